import { en } from '@/client/core/i18n/en';
import { ROUTES, routePath } from '@/client/core/routes';
import { isActive, NAV_ITEMS, routeTitleKey } from './nav';

const activeKeys = (path: string) =>
  NAV_ITEMS.filter((item) => isActive(path, item.href)).map((item) => item.key);

describe('which navigation item a path marks, and its title', () => {
  it.each([
    [routePath(ROUTES.sanctum), ['sanctum'], 'VEMA Focus Space'],
    [routePath(ROUTES.session), ['sanctum'], 'VEMA Focus Space'],
    ['/shop', ['market'], 'Shop'],
    // A prefix of the text but not of the path: no item, yet the title's plain prefix test matches.
    ['/shopping', [], 'Shop'],
    ['/profile/view', [], 'Profile'],
    ['/nexus/rooms', [], 'Study Together'],
    ['/levels', [], 'Levels'],
    ['/archives/analytics', ['archives'], 'Progress'],
    ['/gems', ['gems'], 'Gems'],
    ['/report', [], 'Report'],
    ['/achievements', ['achievements'], 'Achievements'],
    ['/no-such-page', [], 'VEMA Korvane'],
    ['/', [], 'VEMA Korvane'],
  ])('%s → %j, "%s"', (path, active, title) => {
    expect(activeKeys(path)).toEqual(active);
    expect(en.nav.titles[routeTitleKey(path)]).toBe(title);
  });
});
