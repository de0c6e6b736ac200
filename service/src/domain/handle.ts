// Handles go into request paths unencoded by some clients, so they are kept to
// characters that are safe there.
const HANDLE = /^[A-Z0-9_]{3,20}$/;

export const HANDLE_RULE = 'A handle has 3 to 20 characters: letters, digits and _.';

/** Handles are compared upper-cased; what is typed is trimmed first. */
export function normalizeHandle(typed: string): string {
  return typed.trim().toUpperCase();
}

export function isValidHandle(handle: string): boolean {
  return HANDLE.test(handle);
}
