// Answers that many people ask for and that change only on some writes, kept
// for a few seconds by the service's clock; the writes that change them drop them.
import type { Clock } from './clock';

export function createShortCache(clock: Clock, keepMs: number) {
  const kept = new Map<string, { at: number; value: unknown }>();
  return {
    /** The value kept under the key while it is fresh, else the one `make` gives, kept from now. */
    get<T>(key: string, make: () => T): T {
      const now = clock.now().getTime();
      const entry = kept.get(key);
      if (entry && now >= entry.at && now - entry.at < keepMs) return entry.value as T;
      const value = make();
      kept.set(key, { at: now, value });
      return value;
    },
    clear(): void {
      kept.clear();
    },
  };
}

export type ShortCache = ReturnType<typeof createShortCache>;
