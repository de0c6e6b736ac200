import { failureStatus, isFetchBaseQueryError } from '@/client/core/api/failures';

/**
 * The service's answer for a wrong current password or two-step code (403).
 * Only then do the forms blame those fields; any other refusal speaks through
 * the API object's own toast.
 */
export function isWrongSecret(error: unknown): boolean {
  return isFetchBaseQueryError(error) && failureStatus(error) === 403;
}
