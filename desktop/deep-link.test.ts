import { describe, expect, it } from 'vitest';
import { deepLinkRoute, findDeepLink, linkSchemeRegistration } from './deep-link';
import { bootHost, mainWindowOf } from './test/boot';

describe('deep-link pages', () => {
  it.each([
    ['vema://auth/login?token=T&next=/x', '/login/?token=T'],
    ['vema://auth/login?token=a%26next%3D%2Fx', '/login/?token=a%26next%3D%2Fx'],
    ['vema://auth/login?google=error&token=T', '/login/?token=T&google=error'],
    ['vema://auth/login?token=T&state=S&next=/x', '/login/?token=T&state=S'],
    ['vema://auth/login?token=first&token=second', '/login/?token=first'],
    ['vema://auth/login?token=', '/login/?'],
    ['vema://auth/login/', '/login/?'],
    ['vema://auth/settings?google=linked&token=T', '/settings/?google=linked'],
    ['vema://auth/settings', '/settings/?'],
    ['vema://auth/login?token=<script>', '/login/?token=%3Cscript%3E'],
    ['vema://other/login?token=T', null],
    ['vema://auth/login/extra?token=T', null],
    ['vema://auth/%6Cogin?token=T', null],
    ['vema://auth/constructor', null],
    ['vema://auth/__proto__', null],
    ['https://auth/login?token=T', null],
    ['vema://', null],
    ['not a link', null],
  ])('%s opens %s', (link, route) => {
    expect(deepLinkRoute(link)).toBe(route);
  });

  it('finds the first link among the arguments', () => {
    expect(
      findDeepLink(['/opt/vema', '--from-login', 'VEMA://auth/login?token=a', 'vema://auth/settings']),
    ).toBe('VEMA://auth/login?token=a');
    expect(findDeepLink(['/opt/vema', 'vema:auth'])).toBeNull();
  });

  it.each([
    [
      { isPackaged: false, isStorePackage: false },
      { kind: 'register', executable: '/bin/electron', args: ['/h/main.cjs'] },
    ],
    [{ isPackaged: true, isStorePackage: false }, { kind: 'register' }],
    [{ isPackaged: true, isStorePackage: true }, { kind: 'none' }],
  ])('registers the link scheme for %o', (build, expected) => {
    expect(
      linkSchemeRegistration({ ...build, executable: '/bin/electron', mainScript: '/h/main.cjs' }),
    ).toEqual(expected);
  });
});

describe('opening a link in the main window', () => {
  it('reveals the window and loads only the rebuilt route on the app origin', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en' } });
    const main = mainWindowOf(host);
    main.minimize();
    host.startup.handleDeepLink('vema://auth/login?token=T&next=https://evil.test');
    expect(main.visible && main.focused && !main.minimized).toBe(true);
    expect(main.webContents.loads.at(-1)).toBe('app://app/login/?token=T');
  });

  it('an unknown page only reveals the window', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en' } });
    const main = mainWindowOf(host);
    const loads = main.webContents.loads.length;
    host.startup.handleDeepLink('vema://auth/login/extra?token=T');
    expect(main.visible).toBe(true);
    expect(main.webContents.loads).toHaveLength(loads);
  });
});
