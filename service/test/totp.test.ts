/*
 * Checks one-time codes against published vectors, then the window in which a login code counts.
 * `matchingStep` answers the step a code belongs to, or null; given back as the last used step,
 * that number stops the same code from working twice.
 */
import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, hotp, matchingStep, stepAt, totpCode } from '../src/auth/totp';

// RFC 6238 appendix B, SHA-1 key "12345678901234567890", 8 digits.
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890'));

describe('one-time codes', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1234567890, '89005924'],
    [20000000000, '65353130'],
  ])('match the RFC 6238 test vector at %i s', (seconds, code) => {
    // With steps of 30 seconds, 59 s falls in step 1.
    expect(hotp(base32Decode(RFC_SECRET), stepAt(seconds * 1000), 8)).toBe(code);
  });

  it('reads secrets in groups and lower case, and refuses what is not base32', () => {
    expect(base32Decode('jbsw y3dp ehpk 3pxp')).toEqual(base32Decode('JBSWY3DPEHPK3PXP'));
    expect(base32Encode(base32Decode('JBSWY3DPEHPK3PXP'))).toBe('JBSWY3DPEHPK3PXP');
    // The digit 1 is not in the base32 alphabet.
    expect(() => base32Decode('JBSW1')).toThrow();
  });

  describe('matchingStep', () => {
    // An exact multiple of 30,000 ms, so `now` is the first moment of step 60,000,000.
    const now = 1_800_000_000_000;
    const step = stepAt(now);
    const codeAt = (offsetSteps: number) => totpCode(RFC_SECRET, now + offsetSteps * 30_000);

    it.each([
      ['the current code', 0, step],
      ['the previous step', -1, step - 1],
      ['the next step', 1, step + 1],
    ])('accepts %s', (_case, offset, expected) => {
      expect(matchingStep(RFC_SECRET, codeAt(offset), now, null)).toBe(expected);
    });

    // `lastStep` is null, meaning no code was used yet, so the refusal comes from the code itself.
    // The one with a space still has six characters, so a length check alone would let it pass.
    it.each([
      ['two steps old', codeAt(-2), null],
      ['two steps ahead', codeAt(2), null],
      ['too short', codeAt(0).slice(0, 5), null],
      ['with a space', ` ${codeAt(0).slice(1)}`, null],
    ])('refuses a code %s', (_case, code, lastStep) => {
      expect(matchingStep(RFC_SECRET, code, now, lastStep)).toBeNull();
    });

    it('refuses a step already used, and any step before it', () => {
      expect(matchingStep(RFC_SECRET, codeAt(0), now, step)).toBeNull();
      expect(matchingStep(RFC_SECRET, codeAt(-1), now, step)).toBeNull();
      // A used step blocks itself and earlier ones; the next step stays open.
      expect(matchingStep(RFC_SECRET, codeAt(1), now, step)).toBe(step + 1);
    });
  });
});
