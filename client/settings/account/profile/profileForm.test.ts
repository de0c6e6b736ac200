/*
 * Checks the profile form's rules without drawing a form: what counts as a change, when Save is
 * enabled and what a save sends. Most cases start from the draft of an unedited account and alter
 * only the fields under test, so a result can come only from those fields.
 */
import { canSaveProfile, draftOf, type ProfileDraft, profileChanged, profilePatch } from './profileForm';

const NOVA = { handle: 'NOVA', displayName: 'Nova', bio: 'Physics', avatar: 'https://cdn.example/n.png' };
const BARE = { handle: 'NOVA' };
/**
 * Builds a full draft from the account and lays the changes over it; with no changes it equals the
 * account, which the "nothing" and "no change" rows rely on.
 */
const edit = (changes: Partial<ProfileDraft>, me = NOVA) => ({ ...draftOf(me), ...changes });

describe('the profile form', () => {
  it.each([
    ['nothing', {}, false],
    ['the own handle in lower case', { handle: 'nova' }, false],
    ['the own handle with blanks around it', { handle: ' NOVA ' }, false],
    ['a new handle', { handle: 'nova2' }, true],
    ['the display name', { displayName: 'Nova ' }, true],
    ['the bio', { bio: '' }, true],
    ['the photo removed', { photo: '' }, true],
  ])('%s changed: %s', (_, changes, changed) => {
    expect(profileChanged(edit(changes), NOVA)).toBe(changed);
  });

  it('counts absent fields as empty', () => {
    expect(draftOf(BARE)).toEqual({ photo: '', displayName: '', handle: 'NOVA', bio: '' });
    expect(profileChanged(draftOf(BARE), BARE)).toBe(false);
  });

  // The row of spaces also changes the display name, so only the empty username can be what
  // disables Save.
  it.each([
    ['a change', { displayName: 'N' }, false, true],
    ['a username of spaces', { handle: '   ', displayName: 'N' }, false, false],
    ['a save running', { displayName: 'N' }, true, false],
    ['no change', {}, false, false],
  ])('%s: Save enabled %s', (_, changes, saving, enabled) => {
    expect(canSaveProfile(edit(changes), NOVA, saving)).toBe(enabled);
  });

  // Each expected body is compared whole, so the first row also proves that no handle is sent when
  // only its case differs.
  it.each([
    [
      'an unchanged handle, the photo removed',
      { handle: 'nova', photo: '' },
      '',
      {
        displayName: 'Nova',
        bio: 'Physics',
        avatar: '',
      },
    ],
    [
      'a new handle typed in lower case with blanks',
      { handle: '  nova2 ' },
      NOVA.avatar,
      {
        handle: 'NOVA2',
        displayName: 'Nova',
        bio: 'Physics',
        avatar: NOVA.avatar,
      },
    ],
    [
      'names and bio as typed, not trimmed',
      { displayName: ' N ', bio: 'a\nb ' },
      NOVA.avatar,
      {
        displayName: ' N ',
        bio: 'a\nb ',
        avatar: NOVA.avatar,
      },
    ],
  ])('%s', (_, changes, avatar, body) => {
    expect(profilePatch(edit(changes), NOVA, avatar)).toEqual(body);
  });
});
