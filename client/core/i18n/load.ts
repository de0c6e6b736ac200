import { type WhenIdle, whenPageIdle } from '../env/idle';
import type { Dictionary } from './dictionary';
import type { Locale } from './types';

/** Fetches one language's dictionary, or another per-language text (a separate script of the page). */
export type FetchDictionary<T = Dictionary> = (locale: Locale) => Promise<T>;

export interface DictionaryCache<T = Dictionary> {
  /** The dictionary when it is here; the same object every time. */
  ready(locale: Locale): T | undefined;
  /** Fetches a missing dictionary once; a failed fetch is forgotten, so the next call tries again. */
  load(locale: Locale): Promise<T>;
  /** Fetches it in the background when idle, trying again a few times after a failure. */
  prefetch(locale: Locale): void;
}

const PREFETCH_TRIES = 4;
const RETRY_AFTER_MS = 15_000;

export function createDictionaryCache<T = Dictionary>(
  builtIn: Partial<Record<Locale, T>>,
  fetchDictionary: FetchDictionary<T>,
  whenIdle: WhenIdle = whenPageIdle,
): DictionaryCache<T> {
  const here = new Map<Locale, T>(Object.entries(builtIn) as [Locale, T][]);
  const inFlight = new Map<Locale, Promise<T>>();

  const load = (locale: Locale): Promise<T> => {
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
