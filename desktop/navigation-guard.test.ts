import { describe, expect, it } from 'vitest';
import { appAddress, resolveStartUrl } from './app-url';
import { KRV } from './contract';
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
