'use client';

import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { pageIdle, whenPageIdle } from '../env/idle';

/** A component whose code is a script of its own, which `preload` fetches ahead of its first showing. */
export type LazyPart<P> = LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<void> };

/**
 * A component fetched on its first showing; once `preload` has brought its
 * code, it shows at once, with no moment of waiting.
 */
export function lazyPart<P>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Fetched again by the next ask.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const part = lazy(() => {
    const here = loaded;
    if (here) {
      // Answered within the call, so the component is drawn without suspending.
      const ready: PromiseLike<{ default: ComponentType<P> }> = {
        // biome-ignore lint/suspicious/noThenProperty: a thenable answering within the call is the point here
        then: (onFulfilled) => {
          onFulfilled?.({ default: here });
          return ready as never;
        },
      };
      return ready as Promise<{ default: ComponentType<P> }>;
    }
    return fetchPart().then((component) => ({ default: component }));
  });
  return Object.assign(part, { preload: () => fetchPart().then(() => undefined) });
}

/**
 * A part whose code comes once the page is idle: nothing of the first view
 * waits for it, and its place is held at its size meanwhile.
 */
export function idlePart<P>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  return lazyPart(async () => {
    await pageIdle();
    return load();
  });
}

/**
 * Fetches `load` once the page is idle, so a part's first showing needs no
 * wait; one that fails to come is fetched again when it is wanted.
 */
export function usePrefetchOnIdle(load: (() => Promise<unknown>) | undefined): void {
  useEffect(() => {
    if (load) whenPageIdle(() => void load().catch(() => undefined));
  }, [load]);
}

interface OnDemandProps {
  wanted: boolean;
  /** Fetched once the page is idle, so the first showing needs no wait. */
  prefetch?: () => Promise<void>;
  children: ReactNode;
}

/**
 * Draws its lazily loaded children from the first time they are wanted, and
 * keeps them from then on, so a dialog closes as it should and keeps what it
 * holds. Until then it draws nothing: a dialog shown only on demand is no part
 * of the page's first load.
 */
export function OnDemand({ wanted, prefetch, children }: OnDemandProps) {
  const [asked, setAsked] = useState(wanted);
  if (wanted && !asked) setAsked(true);
  usePrefetchOnIdle(prefetch);
  if (!asked) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
