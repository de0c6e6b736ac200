import type { Clock } from '../clock';

/** What a caller over a limit is told. */
export const SLOW_DOWN = 'Slow down — too many requests.';

export interface RateLimitRule {
  /** How many events a key may have inside the window. */
  limit: number;
  windowMs: number;
}

/**
 * Counts events per key over a sliding window, in memory: a limit lasts as
 * long as the process, which is what a development service needs.
 */
export function createRateLimiter({ limit, windowMs }: RateLimitRule, clock: Clock) {
  const events = new Map<string, number[]>();

  function recent(key: string, now: number): number[] {
    const kept = (events.get(key) ?? []).filter((at) => now - at < windowMs);
    if (kept.length === 0) events.delete(key);
    else events.set(key, kept);
    return kept;
  }

  return {
    /** True when the key has used up its events in the window. */
    exhausted(key: string): boolean {
      return recent(key, clock.now().getTime()).length >= limit;
    },
    record(key: string): void {
      const now = clock.now().getTime();
      events.set(key, [...recent(key, now), now]);
    },
    /** Records the event unless the key is exhausted; false when it is. */
    take(key: string): boolean {
      if (this.exhausted(key)) return false;
      this.record(key);
      return true;
    },
    /** Forgets the key's latest event: an attempt taken up front that turned out right. */
    giveBack(key: string): void {
      const kept = recent(key, clock.now().getTime()).slice(0, -1);
      if (kept.length === 0) events.delete(key);
      else events.set(key, kept);
    },
  };
}

export interface AllowanceRule {
  /** How many events may come at once. */
  burst: number;
  /** How many more are allowed each second, up to the burst. */
  perSecond: number;
}

/** A bucket of `burst` events that refills at `perSecond`; `take` spends one when there is one. */
export function tokenBucket({ burst, perSecond }: AllowanceRule, now: number) {
  let tokens = burst;
  let at = now;
  // A clock set back refills nothing.
  const refill = (time: number) => {
    tokens = Math.min(burst, tokens + (Math.max(0, time - at) / 1000) * perSecond);
    at = Math.max(at, time);
  };
  return {
    take(time: number): boolean {
      refill(time);
      if (tokens < 1) return false;
      tokens -= 1;
      return true;
    },
    /** Full again: nothing to remember about it. */
    full(time: number): boolean {
      refill(time);
      return tokens >= burst;
    },
  };
}

/** One bucket per key, made full on first use and forgotten once full again. */
export function createAllowances(rule: AllowanceRule, clock: Clock) {
  const buckets = new Map<string, ReturnType<typeof tokenBucket>>();
  let sweptAt = clock.now().getTime();
  return {
    take(key: string): boolean {
      const now = clock.now().getTime();
      if (now - sweptAt >= 60_000) {
        sweptAt = now;
        for (const [known, bucket] of buckets) if (bucket.full(now)) buckets.delete(known);
      }
      let bucket = buckets.get(key);
      if (!bucket) {
        bucket = tokenBucket(rule, now);
        buckets.set(key, bucket);
      }
      return bucket.take(now);
    },
  };
}
