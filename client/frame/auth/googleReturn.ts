/** What the log-in page's address brings back from Google sign-in. */
export type GoogleReturn = { kind: 'token'; token: string; state: string | null } | { kind: 'error' } | null;

/** A token wins over `google`; only "error" of `google` means anything. */
export function readGoogleReturn(search: string): GoogleReturn {
  const query = new URLSearchParams(search);
  const token = query.get('token');
  if (token) return { kind: 'token', token, state: query.get('state') || null };
  return query.get('google') === 'error' ? { kind: 'error' } : null;
}
