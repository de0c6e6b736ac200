/*
 * Checks when the delete button is enabled and what the request carries, using the plain functions
 * without the dialog.
 */
import { canDelete, type DeletionDraft, deletionBody } from './deletion';

const draft = (confirm: string, password = 'pw', code = ''): DeletionDraft => ({ confirm, password, code });

describe('account deletion', () => {
  // In the last row the empty entry equals the empty handle and a password is present, so only the
  // check for an empty handle keeps the button disabled.
  it.each([
    ['the exact handle and a password', draft('NOVA'), 'NOVA', false, true],
    ['the handle in another case', draft('nova'), 'NOVA', false, false],
    ['the handle with a blank after it', draft('NOVA '), 'NOVA', false, false],
    ['no password', draft('NOVA', ''), 'NOVA', false, false],
    ['while a deletion runs', draft('NOVA'), 'NOVA', true, false],
    ['an account not loaded yet', draft(''), '', false, false],
  ])('%s: the button is enabled %s', (_, entries, handle, deleting, enabled) => {
    expect(canDelete(entries, handle, deleting)).toBe(enabled);
  });

  it('sends the code only when one was typed, as typed', () => {
    expect(deletionBody(draft('NOVA', 'pw', ''))).toEqual({ password: 'pw' });
    expect(deletionBody(draft('NOVA', 'pw', '12 34'))).toEqual({ password: 'pw', code: '12 34' });
  });
});
