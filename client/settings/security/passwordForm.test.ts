/*
 * Checks when the password form may be sent and what it sends, on plain drafts without rendering
 * anything.
 */
import { canChangePassword, type PasswordDraft, passwordBody } from './passwordForm';

/**
 * The confirmation is "x" whatever the new password is. Rows that expect true thus also show that
 * canChangePassword asks for a confirmation but does not compare it.
 */
const draft = (next: string, code = ''): PasswordDraft => ({ current: 'old', next, confirm: 'x', code });

describe('the password form', () => {
  // Length is counted in UTF-16 units: each emoji takes two, so four of them reach the minimum of
  // 8.
  it.each([
    ['7 characters', draft('abcdefg'), false, false],
    ['8 characters of any kind', draft('aaaaaaaa'), false, true],
    ['8 UTF-16 units in 4 characters', draft('😀😀😀😀'), false, true],
    ['two-step on without a code', draft('aaaaaaaa'), true, false],
    ['two-step on with 5 digits', draft('aaaaaaaa', '12345'), true, false],
    ['two-step on with 6 digits', draft('aaaaaaaa', '123456'), true, true],
    ['no current password', { ...draft('aaaaaaaa'), current: '' }, false, false],
    ['no confirmation', { ...draft('aaaaaaaa'), confirm: '' }, false, false],
  ])('%s: Update password enabled %s', (_, entries, twoStep, enabled) => {
    expect(canChangePassword(entries, twoStep, false)).toBe(enabled);
  });

  it('is disabled while a change runs', () => {
    expect(canChangePassword(draft('aaaaaaaa'), false, true)).toBe(false);
  });

  it('sends both passwords as typed and a code only when typed', () => {
    // The spaces must arrive untouched, since trimming would send a different password from the
    // one typed.
    expect(passwordBody({ current: ' a ', next: 'b b', confirm: 'b b', code: '' })).toEqual({
      currentPassword: ' a ',
      newPassword: 'b b',
    });
    expect(passwordBody({ current: 'a', next: 'b', confirm: 'b', code: '123456' })).toEqual({
      currentPassword: 'a',
      newPassword: 'b',
      code: '123456',
    });
  });
});
