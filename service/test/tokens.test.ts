/*
 * Checks that signed tokens are read back and that altered or malformed ones give null. One good
 * token is made up front and split into its three parts, and the cases recombine those parts with
 * changed ones. The second half holds the reader that keeps tokens to the same answers as the
 * plain function.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readSignedToken, signedTokenReader, signToken, type TokenClaims } from '../src/auth/tokens';

const KEY = 'test-signing-key';
const CLAIMS: TokenClaims = { sub: 'user-1', sid: 'session-1', iat: 1_700_000_000, exp: 1_700_003_600 };
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const good = signToken(CLAIMS, KEY);
const [head, payload, signature] = good.split('.') as [string, string, string];

/** A token with any payload text, correctly signed with KEY. */
function signedWith(payloadPart: string): string {
  const input = `${head}.${payloadPart}`;
  // The signature covers the head and payload exactly as written, so these tokens pass the
  // signature check and are refused for their claims alone.
  return `${input}.${createHmac('sha256', KEY).update(input).digest('base64url')}`;
}

describe('readSignedToken', () => {
  it('reads back what signToken wrote', () => {
    expect(readSignedToken(good, KEY)).toEqual(CLAIMS);
  });

  // The second spelling adds `=`, which Node's base64url decoder ignores. Both spellings decode to
  // the same bytes, so the signature's text has to match too.
  it.each([
    ['another key', signToken(CLAIMS, 'other-key')],
    ['an altered payload', `${head}.${b64({ ...CLAIMS, sub: 'user-2' })}.${signature}`],
    ['an altered signature', `${head}.${payload}.${signature.slice(0, -2)}AA`],
    ['a second spelling of the signature', `${head}.${payload}.${signature}=`],
    ['alg none without a signature', `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`],
    ['two parts', `${head}.${payload}`],
    ['four parts', `${good}.x`],
    ['an empty text', ''],
  ])('refuses %s', (_case, token) => {
    expect(readSignedToken(token, KEY)).toBeNull();
  });

  it.each([
    ['a payload that is not JSON', Buffer.from('not json').toString('base64url')],
    ['claims without sid', b64({ sub: 'u', iat: 1, exp: 2 })],
    ['a fractional expiry', b64({ ...CLAIMS, exp: 1.5 })],
  ])('refuses %s even when correctly signed', (_case, payloadPart) => {
    expect(readSignedToken(signedWith(payloadPart), KEY)).toBeNull();
  });
});

describe('signedTokenReader', () => {
  const other = signToken({ ...CLAIMS, sub: 'user-2', sid: 'session-2' }, KEY);
  const third = signToken({ ...CLAIMS, sub: 'user-3', sid: 'session-3' }, KEY);

  it('answers as readSignedToken does once it has kept tokens, also after dropping the oldest', () => {
    // Room for two tokens. If the oldest goes first, `third` pushes out `good`, and each of the
    // last three reads asks for a token that has just been dropped.
    const read = signedTokenReader(KEY, 2);
    // Each token twice, so later answers come from what the reader kept.
    const tokens = [good, good, other, third, good, other, third];
    expect(tokens.map(read)).toEqual(tokens.map((token) => readSignedToken(token, KEY)));
  });

  it.each([
    ['an altered signature', `${head}.${payload}.${signature.slice(0, -2)}AA`],
    ['a second spelling of the signature', `${head}.${payload}.${signature}=`],
    ['the same claims signed with another key', signToken(CLAIMS, 'other-key')],
  ])('refuses %s after it has kept the good token', (_case, token) => {
    const read = signedTokenReader(KEY);
    expect(read(good)).toEqual(CLAIMS);
    expect(read(token)).toBeNull();
    // Asked twice, because a refused token must not be kept and then accepted.
    expect(read(token)).toBeNull();
  });
});
