// Signed bearer tokens: JWT with HS256, written by hand on node:crypto.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

export function signToken(claims: TokenClaims, key: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${payload}`;
  return `${input}.${sign(input, key).toString('base64url')}`;
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const { sub, sid, iat, exp } = value as Record<string, unknown>;
  return typeof sub === 'string' && typeof sid === 'string' && Number.isInteger(iat) && Number.isInteger(exp);
}

/**
 * The claims of a token whose signature is ours, else null. Expiry is the
 * caller's decision: refresh, logout and the realtime handshake accept an
 * expired token.
 */
export function readSignedToken(token: string, key: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  // Compared as text, so no second spelling of the same signature is accepted.
  const expected = Buffer.from(sign(`${header}.${payload}`, key).toString('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const head = parseJson(header);
  if (typeof head !== 'object' || head === null || (head as Record<string, unknown>).alg !== 'HS256')
    return null;
  const claims = parseJson(payload);
  return isClaims(claims) ? claims : null;
}

/** How many tokens' claims a reader keeps: a few per account signed in on this service. */
export const READ_TOKENS_KEPT = 1000;

/**
 * `readSignedToken` with one key, keeping the claims of the tokens it has
 * checked lately: a request's token is read by its allowance, its route's and
 * its sign-in check, and the same token comes back with every request. Only
 * tokens whose signature is ours are kept, the oldest dropped first; expiry
 * and revocation stay the caller's, asked every time.
 */
export function signedTokenReader(
  key: string,
  kept = READ_TOKENS_KEPT,
): (token: string) => TokenClaims | null {
  const claimsOf = new Map<string, TokenClaims>();
  return (token) => {
    const known = claimsOf.get(token);
    if (known) return known;
    const claims = readSignedToken(token, key);
    if (!claims) return null;
    if (claimsOf.size >= kept) claimsOf.delete(claimsOf.keys().next().value as string);
    claimsOf.set(token, claims);
    return claims;
  };
}
