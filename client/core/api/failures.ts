import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

/** The answer's HTTP status, also for an answer that was not JSON; else why no answer came. */
export type FailureStatus = number | 'FETCH_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';

export function failureStatus(error: FetchBaseQueryError): FailureStatus {
  return error.status === 'PARSING_ERROR' ? error.originalStatus : error.status;
}

/** Refused for the bearer, whether or not the 401 came with a JSON body. */
export function isUnauthorized(error: FetchBaseQueryError | undefined): boolean {
  return error !== undefined && failureStatus(error) === 401;
}

function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The service's own words: `message`, else `error`; of a list, the first. */
export function failureMessage(error: FetchBaseQueryError): string | undefined {
  const body: unknown = 'data' in error ? error.data : undefined;
  if (typeof body !== 'object' || body === null) return undefined;
  return firstText(Reflect.get(body, 'message')) ?? firstText(Reflect.get(body, 'error'));
}

export function isFetchBaseQueryError(value: unknown): value is FetchBaseQueryError {
  return typeof value === 'object' && value !== null && 'status' in value;
}
