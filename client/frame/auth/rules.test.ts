import { isStrongPassword } from '../shared/password';
import { keepCodeDigits } from '../shared/twoStepCode';
import {
  GOOGLE_PENDING_KEY,
  GOOGLE_PENDING_MS,
  markGooglePending,
  stateOfGoogleAddress,
  takeGooglePending,
} from './googlePending';
import { readGoogleReturn } from './googleReturn';
import { isSignupFormValid, type SignupForm } from './signupForm';
import { tokenSubject } from './tokenSubject';

describe('isStrongPassword', () => {
  it.each([
    ['eight lower-case letters', 'abcdefgh', false],
    ['eight characters without a lower-case letter', 'ABCDEFG1', false],
    ['seven characters with all three classes', 'Abcdef1', false],
    ['one upper-case letter, one digit and six lower-case letters', 'Abcdefg1', true],
    ['eight accented letters and a digit', 'ÀÉÎÕÜàéî1', false],
    ['accented letters counting toward the length', 'Aé1éééé', false],
    ['accented letters filling the length', 'Aa1ééééé', true],
  ])('%s → %s', (_case, password, expected) => {
    expect(isStrongPassword(password)).toBe(expected);
  });
});

describe('the sign-up form', () => {
  const valid: SignupForm = {
    handle: 'PILOT',
    email: 'p@example.com',
    password: 'Str0ngPass',
    confirmation: 'Str0ngPass',
    agreed: true,
  };
  it.each([
    ['complete', {}, true],
    ['a username of spaces', { handle: '   ' }, false],
    ['an address of spaces', { email: ' ' }, false],
    ['a weak password', { password: 'weakpass', confirmation: 'weakpass' }, false],
    ['a confirmation one character off', { confirmation: 'Str0ngPasS' }, false],
    ['the box unticked', { agreed: false }, false],
  ])('%s → %s', (_case, change, expected) => {
    expect(isSignupFormValid({ ...valid, ...change })).toBe(expected);
  });
});

describe('keepCodeDigits', () => {
  it.each([
    ['123', '123'],
    ['12a b3', '123'],
    ['1234567', '123456'],
    [' 123 456 ', '123456'],
    ['١٢٣', ''],
  ])('%j → %j', (typed, kept) => {
    expect(keepCodeDigits(typed)).toBe(kept);
  });
});

describe('tokenSubject', () => {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  it.each([
    ['a signed token', `h.${encode({ sub: 'user-42', sid: 's' })}.sig`, 'user-42'],
    ['a subject with non-ASCII text', `h.${encode({ sub: 'é' })}.s`, 'é'],
    ['a middle part that is not base64', 'h.%%%.sig', ''],
    ['a middle part that is not JSON', `h.${Buffer.from('nope').toString('base64url')}.sig`, ''],
    ['a subject that is not text', `h.${encode({ sub: 42 })}.sig`, ''],
    ['no middle part', 'just-a-string', ''],
  ])('%s', (_case, token, subject) => {
    expect(tokenSubject(token)).toBe(subject);
  });
});

describe('readGoogleReturn', () => {
  it.each([
    ['?token=abc', { kind: 'token', token: 'abc', state: null }],
    ['?token=abc&state=S1', { kind: 'token', token: 'abc', state: 'S1' }],
    ['?token=abc&google=error', { kind: 'token', token: 'abc', state: null }],
    ['?google=error', { kind: 'error' }],
    ['?token=&google=error', { kind: 'error' }],
    ['?google=linked', null],
    ['', null],
  ])('%j', (search, expected) => {
    expect(readGoogleReturn(search)).toEqual(expected);
  });
});

describe('the pending Google sign-in', () => {
  const now = 1_800_000_000_000;

  it('is taken once, with its own state, within ten minutes of choosing Google', () => {
    markGooglePending('S1', now);
    expect(takeGooglePending('S1', now + GOOGLE_PENDING_MS - 1)).toBe(true);
    markGooglePending('S1', now);
    expect(takeGooglePending('S1', now + 1)).toBe(true);
    expect(takeGooglePending('S1', now + 1)).toBe(false);
  });

  it.each([
    ['never set', () => undefined, 'S1', now],
    ['expired', () => markGooglePending('S1', now), 'S1', now + GOOGLE_PENDING_MS],
    ["another attempt's state", () => markGooglePending('S1', now), 'S2', now],
    ['no state at all', () => markGooglePending('S1', now), null, now],
    ['unreadable', () => localStorage.setItem(GOOGLE_PENDING_KEY, 'soon'), 'S1', now],
    [
      'a bare time, as kept before',
      () => localStorage.setItem(GOOGLE_PENDING_KEY, String(now + 60_000)),
      'S1',
      now,
    ],
    [
      'set far ahead by hand',
      () => localStorage.setItem(GOOGLE_PENDING_KEY, JSON.stringify({ state: 'S1', until: now * 2 })),
      'S1',
      now,
    ],
  ])('is not pending when %s, and the mark is gone', (_case, prepare, state, at) => {
    prepare();
    expect(takeGooglePending(state, at)).toBe(false);
    expect(localStorage.getItem(GOOGLE_PENDING_KEY)).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:4000/api/dev/google/authorize?state=abc', 'abc'],
    ['https://accounts.example/auth?client=x', null],
    ['not an address', null],
  ])('reads the state of %s', (url, state) => {
    expect(stateOfGoogleAddress(url)).toBe(state);
  });
});
