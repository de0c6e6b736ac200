'use client';

import { useEffect, useState } from 'react';
import { whenPageIdle } from '@/client/core/env/idle';
import { useToasts } from '@/client/core/ui/toast';
import styles from './ToastViewport.module.css';

type ListModule = typeof import('./ToastList');

// The cards are a script of their own, fetched once the page is idle, or with
// the first toast if that comes sooner. The region itself is there from the
// first paint, so a screen reader hears the first toast as it hears the others.
let listModule: ListModule | null = null;
let loading: Promise<ListModule> | null = null;

export function loadToastList(): Promise<ListModule> {
  loading ??= import('./ToastList').then(
    (module) => {
      listModule = module;
      return module;
    },
    (error: unknown) => {
      // Fetched again with the next toast.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function ToastViewport() {
  const toasts = useToasts((s) => s.toasts);
  const [initial] = useState(() => new Set(toasts.map((t) => t.id)));
  const [list, setList] = useState(() => listModule);

  useEffect(() => {
    if (list) return;
    let live = true;
    const show = () => {
      loadToastList().then(
        (module) => {
          if (live) setList(module);
        },
        () => {},
      );
    };
    if (toasts.length > 0) show();
    else whenPageIdle(show);
    return () => {
      live = false;
    };
  }, [list, toasts]);

  return (
    <ol className={styles.viewport} aria-live="polite">
      {list && <list.ToastList initial={initial} />}
    </ol>
  );
}
