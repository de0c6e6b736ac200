/*
 * Checks which settings sections each kind of host shows and which one an address opens. The
 * address cases run visibleSections first and hand its result to activeSection, so a hidden
 * section and an unknown key both end at the account.
 */
import { activeSection, SETTINGS_GROUPS, SETTINGS_SECTIONS, visibleSections } from './sections';

const BROWSER = { phone: false, desktop: false };
const DESKTOP_APP = { phone: false, desktop: true };
const PHONE_APP = { phone: true, desktop: false };

describe('settings sections', () => {
  it('groups every section once, in the navigation order', () => {
    // Equality with the flat list covers order, gaps and repeats: a section added to the list but
    // to no group, or to two groups, fails here.
    expect(SETTINGS_GROUPS.flatMap((group) => group.sections)).toEqual(SETTINGS_SECTIONS);
  });

  it.each([
    ['nothing', null, BROWSER, 'account'],
    ['security', 'security', BROWSER, 'security'],
    ['the wrong case', 'SECURITY', BROWSER, 'account'],
    ['an unknown key', 'nope', BROWSER, 'account'],
    ['blanks around a key', ' security', BROWSER, 'account'],
    ['desktop in a browser', 'desktop', BROWSER, 'desktop'],
    ['desktop in the desktop app', 'desktop', DESKTOP_APP, 'desktop'],
    ['desktop in the phone app', 'desktop', PHONE_APP, 'account'],
    ['danger in the phone app', 'danger', PHONE_APP, 'danger'],
  ] as const)('the address naming %s shows %s', (_, value, host, shown) => {
    expect(activeSection(value, visibleSections(host))).toBe(shown);
  });

  it('leaves only the desktop section out of the phone app', () => {
    expect(SETTINGS_SECTIONS.filter((key) => !visibleSections(PHONE_APP).includes(key))).toEqual(['desktop']);
    // With both flags set the desktop flag wins, and nothing is left out.
    expect(visibleSections({ phone: true, desktop: true })).toEqual(SETTINGS_SECTIONS);
  });
});
