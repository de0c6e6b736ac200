import type { Dictionary } from './dictionary';
import type { Locale } from './types';

/** Fetches one language's dictionary (a separate script of the page). */
export type FetchDictionary = (locale: Locale) => Promise<Dictionary>;

/** Runs a step once the page has loaded and the browser has a moment to spare. */
export type WhenIdle = (run: () => void) => void;

export interface DictionaryCache {
  /** The dictionary when it is here; the same object every time. */
  ready(locale: Locale): Dictionary | undefined;
  /** Fetches a missing dictionary once; a failed fetch is forgotten, so the next call tries again. */
  load(locale: Locale): Promise<Dictionary>;
  /** Fetches it in the background when idle, trying again a few times after a failure. */
  prefetch(locale: Locale): void;
}

const PREFETCH_TRIES = 4;
const RETRY_AFTER_MS = 15_000;

export function whenPageIdle(run: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export function createDictionaryCache(
  builtIn: Partial<Record<Locale, Dictionary>>,
  fetchDictionary: FetchDictionary,
  whenIdle: WhenIdle = whenPageIdle,
): DictionaryCache {
  const here = new Map<Locale, Dictionary>(Object.entries(builtIn) as [Locale, Dictionary][]);
  const inFlight = new Map<Locale, Promise<Dictionary>>();

  const load = (locale: Locale): Promise<Dictionary> => {
    const known = here.get(locale);
    if (known) return Promise.resolve(known);
    let pending = inFlight.get(locale);
    if (!pending) {
      pending = fetchDictionary(locale).then(
        (dictionary) => {
          inFlight.delete(locale);
          here.set(locale, dictionary);
          return dictionary;
        },
        (error: unknown) => {
          inFlight.delete(locale);
          throw error;
        },
      );
      inFlight.set(locale, pending);
    }
    return pending;
  };

  const prefetch = (locale: Locale, triesLeft = PREFETCH_TRIES): void => {
    if (here.has(locale) || triesLeft <= 0) return;
    whenIdle(() => {
      load(locale).catch(() => {
        setTimeout(() => prefetch(locale, triesLeft - 1), RETRY_AFTER_MS);
      });
    });
  };

  return { ready: (locale) => here.get(locale), load, prefetch: (locale) => prefetch(locale) };
}
