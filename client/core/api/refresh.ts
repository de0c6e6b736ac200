import type { BaseQueryApi, FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { failureStatus } from './failures';

/** renewed: a new token; refused: the service will not renew (sign out); unavailable: ask again later. */
export type RefreshOutcome =
  { kind: 'renewed'; token: string } | { kind: 'refused' } | { kind: 'unavailable' };

interface RefreshAnswer {
  data?: unknown;
  error?: FetchBaseQueryError;
}

/** Only a refusal signs out: no network, a time-out or a server failure keep the token for another try. */
export function classifyRefresh(answer: RefreshAnswer): RefreshOutcome {
  if (answer.error) {
    const status = failureStatus(answer.error);
    return typeof status === 'number' && status < 500 ? { kind: 'refused' } : { kind: 'unavailable' };
  }
  const token: unknown =
    typeof answer.data === 'object' && answer.data !== null ? Reflect.get(answer.data, 'token') : undefined;
  return typeof token === 'string' && token !== '' ? { kind: 'renewed', token } : { kind: 'refused' };
}

/** The refused request's own signal must not cancel a refresh that others wait on too. */
export function detachedFrom(api: BaseQueryApi): BaseQueryApi {
  return { ...api, signal: new AbortController().signal };
}

let shared: Promise<RefreshOutcome> | null = null;

/**
 * Joins the refresh under way or starts one. A settled refresh stays shared
 * until the end of the turn, so every request refused meanwhile reuses it.
 */
export function sharedRefresh(start: () => Promise<RefreshOutcome>): Promise<RefreshOutcome> {
  if (shared) return shared;
  const running = start();
  shared = running;
  const release = () => {
    setTimeout(() => {
      if (shared === running) shared = null;
    }, 0);
  };
  running.then(release, release);
  return running;
}
