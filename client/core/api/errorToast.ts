import '@/client/core/i18n/en/toasts';
import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { type Dictionary, dictNow } from '../i18n';
import { toast } from '../ui/toast';
import { failureMessage, failureStatus, isFetchBaseQueryError } from './failures';

// Their callers report these failures their own way, or not at all.
export const SILENT_ENDPOINTS: ReadonlySet<string> = new Set([
  'detectLocation',
  'getLocation',
  'presignUpload',
]);

// Failures of these statuses their callers report: an order that is gone ends its watch.
const SILENT_STATUSES: ReadonlyMap<string, ReadonlySet<number | string>> = new Map([
  ['getGemOrder', new Set([404])],
]);

/** The one toast a failed request shows, or none; the first matching rule wins. */
export function errorToastText(error: FetchBaseQueryError, dict: Dictionary): string | null {
  const status = failureStatus(error);
  const message = failureMessage(error);
  if (status === 401) return null;
  if (status === 'FETCH_ERROR') return dict.toasts.cantReach;
  if (status === 402)
    return message && /gem/i.test(message) ? dict.toasts.notEnoughGems : dict.toasts.notEnoughLp;
  if (status === 409) return message ?? dict.toasts.conflict;
  if (status === 429) return dict.toasts.slowDown;
  // A server failure's own text is for its logs, not for the user.
  if (typeof status === 'number' && status >= 500) return dict.toasts.serverError;
  return message ?? dict.toasts.requestFailed;
}

function endpointOf(meta: unknown): string | undefined {
  if (typeof meta !== 'object' || meta === null) return undefined;
  const arg: unknown = Reflect.get(meta, 'arg');
  if (typeof arg !== 'object' || arg === null) return undefined;
  const name: unknown = Reflect.get(arg, 'endpointName');
  return typeof name === 'string' ? name : undefined;
}

/** Turns every failure the base query returns into one error toast; the failure goes on unchanged. */
export const errorToastMiddleware: Middleware = () => (next) => (action) => {
  if (isRejectedWithValue(action) && isFetchBaseQueryError(action.payload)) {
    const endpoint = endpointOf(action.meta);
    const quiet =
      endpoint === undefined ||
      SILENT_ENDPOINTS.has(endpoint) ||
      SILENT_STATUSES.get(endpoint)?.has(failureStatus(action.payload)) === true;
    if (!quiet) {
      const text = errorToastText(action.payload, dictNow());
      if (text !== null) toast.error(text);
    }
  }
  return next(action);
};
