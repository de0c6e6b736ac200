/*
 * Checks that preferencesOf fills an account's gaps from the defaults, and that typedMinutes
 * replaces text with "1" unless it reads as a number of at least 1.
 */
import { DEFAULT_PREFERENCES, preferencesOf, typedMinutes } from './preferences';

describe('the preferences', () => {
  it('start from the defaults for what the account lacks', () => {
    expect(preferencesOf({})).toEqual(DEFAULT_PREFERENCES);
    // The false must survive: ?? gives way only to null and undefined, where || would bring back
    // the default true.
    expect(preferencesOf({ focusMinutes: 25, notifyBreaks: false, activityVisibility: 'public' })).toEqual({
      ...DEFAULT_PREFERENCES,
      focusMinutes: 25,
      notifyBreaks: false,
      activityVisibility: 'public',
    });
  });

  // "2." stays because Number reads it as 2; correcting it would make "2.5" impossible to type.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['-3', '1'],
    ['0.4', '1'],
    ['abc', '1'],
    ['2.5', '2.5'],
    ['2.', '2.'],
    ['45', '45'],
    ['2000', '2000'],
  ])('a minute field typed "%s" shows "%s"', (typed, shown) => {
    expect(typedMinutes(typed)).toBe(shown);
  });
});
