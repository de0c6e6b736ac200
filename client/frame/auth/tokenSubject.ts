/**
 * The user id in a signed token's middle part (`sub`), read without checking
 * anything: the service checks the token. "" when it can't be read.
 */
export function tokenSubject(token: string): string {
  const payload = token.split('.')[1];
  if (!payload) return '';
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const json = new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
    const claims: unknown = JSON.parse(json);
    const sub = typeof claims === 'object' && claims !== null ? Reflect.get(claims, 'sub') : undefined;
    return typeof sub === 'string' ? sub : '';
  } catch {
    return '';
  }
}
