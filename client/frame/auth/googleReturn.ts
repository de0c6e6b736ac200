/** What the log-in page's address brings back from Google sign-in. */
export type GoogleReturn = { kind: 'token'; token: string } | { kind: 'error' } | null;

/** A token wins over `google`; only "error" of `google` means anything. */
export function readGoogleReturn(search: string): GoogleReturn {
  const query = new URLSearchParams(search);
  const token = query.get('token');
  if (token) return { kind: 'token', token };
  return query.get('google') === 'error' ? { kind: 'error' } : null;
}
