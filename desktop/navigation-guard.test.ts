import { describe, expect, it } from 'vitest';
import { KRV } from '../contract/bridge';
import { appAddress, inAppPath, resolveStartUrl } from './app-url';
import { deepLinkRoute } from './deep-link';
import { staysOnOrigin } from './navigation-guard';
import { bootHost, mainWindowOf } from './test/boot';

describe('app addresses, by parsed origin', () => {
  const packaged = appAddress(resolveStartUrl(true, {}));
  const development = appAddress(resolveStartUrl(false, {}));

  it.each([
    ['app://app/login/', true],
    ['app://app', true],
    ['APP://APP/x', true],
    ['app://evil/', false],
    ['app:app/x', false],
    ['http://localhost:3000/', false],
  ])('packaged: %s → %s', (url, expected) => {
    expect(packaged.isAppUrl(url)).toBe(expected);
  });

  it.each([
    ['http://localhost:3000/sanctum/', true],
    ['http://localhost:3000', true],
    ['http://localhost:3000.evil.test/', false],
    ['http://localhost:30001/', false],
    ['https://localhost:3000/', false],
    ['http://evil.test/?http://localhost:3000/', false],
    ['app://app/', false],
    ['not a url', false],
  ])('development: %s → %s', (url, expected) => {
    expect(development.isAppUrl(url)).toBe(expected);
  });

  it('development takes another start address from the environment', () => {
    const custom = appAddress(resolveStartUrl(false, { VEMA_START_URL: 'http://127.0.0.1:4000/' }));
    expect(custom.isAppUrl('http://127.0.0.1:4000/login/')).toBe(true);
    expect(custom.isAppUrl('http://localhost:3000/')).toBe(false);
    expect(resolveStartUrl(true, { VEMA_START_URL: 'http://127.0.0.1:4000/' })).toBe('app://app/');
  });
});

describe('the main window keeps its page inside the client', () => {
  const boot = () => bootHost({ packaged: true, settings: { language: 'en' } });

  it.each([
    ['https://checkout.pay.test/session/1', 'external'],
    ['http://example.test/', 'external'],
    ['mailto:help@vema.test', 'external'],
    ['javascript:alert(1)', 'dropped'],
    ['file:///etc/passwd', 'dropped'],
    ['data:text/html,<h1>x</h1>', 'dropped'],
    ['vema://auth/login?token=x', 'dropped'],
    ['ftp://files.test/', 'dropped'],
    ['smb://share/x', 'dropped'],
    ['app://app/shop/', 'allowed'],
  ])('navigating to %s: %s', async (url, outcome) => {
    const host = await boot();
    const contents = mainWindowOf(host).webContents;
    const went = contents.navigate(url);
    expect(went).toBe(outcome === 'allowed');
    expect(host.fake.openedExternal).toEqual(outcome === 'external' ? [url] : []);
  });

  it.each([
    ['app://app/messages/?with=X', { navigate: '/messages/?with=X' }],
    ['https://accounts.example.test/o/oauth', { external: true }],
    ['mailto:help@vema.test', { external: true }],
    ['ftp://files.test/', {}],
    ['javascript:alert(1)', {}],
    ['app://evil/messages/', {}],
  ])('a new window for %s is never created', async (url, expected) => {
    const host = await boot();
    const contents = mainWindowOf(host).webContents;
    expect(contents.openWindow(url)).toEqual({ action: 'deny' });
    const navigations = contents.sent.filter((message) => message.channel === KRV.navigate);
    expect(navigations.map((message) => message.args[0])).toEqual(
      'navigate' in expected ? [expected.navigate] : [],
    );
    expect(host.fake.openedExternal).toEqual('external' in expected ? [url] : []);
    expect(host.fake.windows.filter((window) => !window.destroyed)).toHaveLength(2);
  });
});

// Routes handed to the client's router, from a window-open request, a
// notification click or a link, all pass the one check.
const HOSTILE_ROUTES = [
  '//evil.test/x',
  '/\\evil.test',
  'https://x.test/',
  'javascript:alert(1)',
  'messages',
  '',
  '/x\ty',
  '/x\ny',
  '/\r\n//evil.test',
  '/x\u0000',
  '/x\u007f',
  '/x\u0085',
  '/x y',
  '/\u00a0evil',
  '/x\u2028',
  '/x\u3000',
];

describe('the in-app path check', () => {
  it.each([
    ['/messages?with=ABC', '/messages?with=ABC'],
    ['/', '/'],
    ['/login/?token=a%20b%0A', '/login/?token=a%20b%0A'],
    ['/profile/view?handle=%D8%A7', '/profile/view?handle=%D8%A7'],
  ])('keeps %s', (route, expected) => {
    expect(inAppPath(route)).toBe(expected);
  });

  it.each<unknown>([...HOSTILE_ROUTES, null, 7, { toString: () => '/x' }])('drops %j', (route) => {
    expect(inAppPath(route)).toBeNull();
  });

  it.each([['app://app//evil.test/x'], ['app://app/\\evil.test'], ['app://app/%2F/evil.test']])(
    'a new window for %s sends no route',
    async (url) => {
      const host = await bootHost({ packaged: true, settings: { language: 'en' } });
      const contents = mainWindowOf(host).webContents;
      expect(contents.openWindow(url)).toEqual({ action: 'deny' });
      const routes = contents.sent.filter((message) => message.channel === KRV.navigate);
      expect(routes.map((message) => message.args[0])).toEqual(url.includes('%2F') ? ['/%2F/evil.test'] : []);
    },
  );

  it('a notification click with a hostile route only reveals the window', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en' } });
    const main = mainWindowOf(host);
    for (const route of HOSTILE_ROUTES) {
      await host.fake.invoke(
        KRV.showNotification,
        { sender: main.webContents },
        { title: 't', body: 'b', route },
      );
    }
    for (const note of host.fake.notifications) note.click();
    expect(host.fake.notifications).toHaveLength(HOSTILE_ROUTES.length);
    expect(main.visible).toBe(true);
    expect(main.webContents.sent.filter((message) => message.channel === KRV.navigate)).toEqual([]);
  });

  it.each([
    ['vema://auth/login?token=a b', '/login/?token=a+b'],
    ['vema://auth/login?token=%0A%0D//evil.test', '/login/?token=%0A%0D%2F%2Fevil.test'],
    ['vema://auth//login', '/login/?'],
  ])('a link %s opens %s', (link, route) => {
    expect(deepLinkRoute(link)).toBe(route);
  });
});

describe('every other page stays on its own origin', () => {
  it.each([
    ['app://app/login/', 'app://app/shop/', true],
    ['app://app/login/', 'APP://APP/shop/', true],
    ['http://localhost:3000/', 'http://localhost:3000/x', true],
    ['app://app/', 'app://evil/', false],
    ['app://app/', 'https://app/', false],
    ['http://localhost:3000/', 'http://localhost:3001/', false],
    ['file:///opt/vema/splash/index.html', 'file:///opt/vema/splash/index.html', false],
    ['file:///opt/vema/splash/index.html', 'file:///etc/passwd', false],
    ['', 'app://app/', false],
    ['app://app/', 'not a url', false],
  ])('%s → %s: %s', (from, to, allowed) => {
    expect(staysOnOrigin(from, to)).toBe(allowed);
  });
});
