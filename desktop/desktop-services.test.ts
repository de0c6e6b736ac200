import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KRV } from '../contract/bridge';
import { bootHost, mainWindowOf } from './test/boot';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const realPlatform = process.platform;
const setPlatform = (platform: NodeJS.Platform) =>
  Object.defineProperty(process, 'platform', { value: platform });

afterEach(() => setPlatform(realPlatform));

async function boot(settings: Record<string, unknown> = {}, hostFiles: Record<string, string> = {}) {
  const host = await bootHost({ settings: { language: 'en', ...settings }, hostFiles });
  const main = mainWindowOf(host);
  const request = (channel: string, payload?: unknown) =>
    host.fake.invoke(channel, { sender: main.webContents }, payload);
  return { host, main, request };
}

describe('the tray', () => {
  it('is one icon with its menu, following the session text', async () => {
    const { host, main, request } = await boot();
    const [tray] = host.fake.trays;
    expect(host.fake.trays).toHaveLength(1);
    expect(tray?.tooltip).toBe('VEMA Korvane');
    expect(tray?.menu?.items.map((item) => item.label ?? item.type)).toEqual([
      'Open VEMA Korvane',
      'separator',
      'Quit',
    ]);
    await request(KRV.updateTrayStatus, 'Physics · 0:25:00');
    expect(tray?.tooltip).toBe('VEMA Korvane — Physics · 0:25:00');
    await request(KRV.updateTrayStatus, null);
    expect(tray?.tooltip).toBe('VEMA Korvane');

    host.fake.clickMenuItem(tray?.menu, 'Open VEMA Korvane');
    expect(main.visible && main.focused).toBe(true);
    host.fake.clickMenuItem(tray?.menu, 'Quit');
    expect(host.startup.isQuitting).toBe(true);
    expect(host.fake.quitCalls).toBe(1);
    expect(tray?.destroyed).toBe(true);
  });

  it('a missing icon is used empty; a present one at 16 x 16', async () => {
    const missing = await boot();
    expect(missing.host.fake.trays[0]?.image.isEmpty()).toBe(true);
    expect(missing.host.fake.trays[0]?.image.size).toBeNull();
    const present = await boot({}, { 'icon.png': 'png bytes' });
    expect(present.host.fake.trays[0]?.image.size).toEqual({ width: 16, height: 16 });
  });

  it('a click shows a hidden window and focuses a visible one', async () => {
    const { host, main } = await boot();
    host.fake.trays[0]?.emit('click');
    expect(main.visible).toBe(true);
    main.focused = false;
    host.fake.trays[0]?.emit('click');
    expect(main.focused).toBe(true);
  });
});

describe('native notifications', () => {
  it('show the shaped text and, clicked, reveal the window and send a safe route', async () => {
    const { host, main, request } = await boot();
    await request(KRV.showNotification, { title: 'x'.repeat(130), body: 'Hi', route: '/messages?with=ABC' });
    await request(KRV.showNotification, { title: 'Evil', body: '', route: '//evil.test' });
    const [first, second] = host.fake.notifications;
    expect(first?.options).toMatchObject({ title: 'x'.repeat(120), body: 'Hi' });
    expect(main.flashing).toBe(true);

    second?.click();
    expect(main.visible).toBe(true);
    first?.click();
    const routes = main.webContents.sent.filter((message) => message.channel === KRV.navigate);
    expect(routes.map((message) => message.args[0])).toEqual(['/messages?with=ABC']);
  });

  it('a focused window does not flash', async () => {
    const { main, request } = await boot();
    main.focus();
    await request(KRV.showNotification, { title: 'T', body: 'B', route: null });
    expect(main.flashing).toBe(false);
  });

  it.each([
    ['switched off', { notifications: false }, true],
    ['unsupported', {}, false],
  ])('%s show nothing, silently', async (_case, settings, supported) => {
    const { host, main, request } = await boot(settings);
    host.fake.notificationsSupported = supported;
    expect(await request(KRV.showNotification, { title: 'T', body: 'B' })).toBeUndefined();
    expect(host.fake.notifications.filter((note) => note.shown)).toHaveLength(0);
    expect(main.flashing).toBe(false);
  });
});

describe('the taskbar badge', () => {
  it('on Windows sets and removes the overlay image', async () => {
    setPlatform('win32');
    const { main, request } = await boot();
    await request(KRV.setBadge, { count: 3, image: PNG });
    expect(main.overlayIcon).toMatchObject({ image: { source: PNG }, description: '3 unread' });
    await request(KRV.setBadge, { count: 5, image: null });
    expect(main.overlayIcon).toEqual({ image: null, description: '' });
  });

  it('elsewhere sets the count', async () => {
    setPlatform('darwin');
    const { host, main, request } = await boot();
    await request(KRV.setBadge, { count: 5, image: null });
    expect(host.fake.badgeCount).toBe(5);
    await request(KRV.setBadge, { count: 'lots', image: PNG });
    expect(host.fake.badgeCount).toBe(0);
    expect(main.overlayIcon).toBeNull();
  });
});

describe('appearance', () => {
  it.each([
    ['linux', 'light', '#f8f7fc', { color: '#ffffff', symbolColor: '#272238', height: 36 }],
    ['win32', 'dark', '#0f0b1f', { color: '#120a1e', symbolColor: '#e9e4f0', height: 36 }],
    ['darwin', 'light', '#f8f7fc', { color: '#120a1e', symbolColor: '#e9e4f0', height: 36 }],
  ] as const)('on %s, %s', async (platform, appearance, background, overlay) => {
    setPlatform(platform);
    const { host, main, request } = await boot();
    await request(KRV.setAppearance, appearance);
    expect(host.nativeTheme.themeSource).toBe(appearance);
    expect(main.backgroundColor).toBe(background);
    expect(main.titleBarOverlay).toEqual(overlay);
  });

  it('ignores anything but dark and light', async () => {
    const { host, main, request } = await boot();
    await request(KRV.setAppearance, 'system');
    expect(host.nativeTheme.themeSource).toBe('dark');
    expect(main.backgroundColor).toBe('#0f0b1f');
  });
});

describe('the global hotkey', () => {
  it('tells the page to toggle focus', async () => {
    const { host, main } = await boot();
    host.fake.pressShortcut('CommandOrControl+Shift+Space');
    expect(main.webContents.sent.map((message) => message.channel)).toContain(KRV.hotkeyToggleFocus);
  });

  it('taken by another program goes unnoticed', async () => {
    const host = await bootHost({ settings: { language: 'en' }, ready: false });
    host.fake.takenShortcuts.add('CommandOrControl+Shift+Space');
    host.fake.makeReady();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(host.fake.shortcuts.size).toBe(0);
    expect(mainWindowOf(host)).toBeDefined();
  });

  it('is unregistered before quitting', async () => {
    const { host } = await boot();
    host.app.quit();
    expect(host.fake.shortcuts.size).toBe(0);
  });
});

describe('the version', () => {
  it('is the program version', async () => {
    const { request } = await boot();
    expect(await request(KRV.getAppVersion)).toBe('1.4.2');
  });
});

describe('settings through the bridge', () => {
  it('a first run answers the defaults with the language chosen at launch', async () => {
    const host = await bootHost({});
    host.startup.launchLanguage('en');
    await new Promise((resolve) => setTimeout(resolve, 5));
    const main = mainWindowOf(host);
    const answer = await host.fake.invoke(KRV.getDesktopSettings, { sender: main.webContents });
    expect(answer).toEqual({
      openAtLogin: false,
      startMinimized: true,
      closeToTray: true,
      notifications: true,
      language: 'en',
    });
  });

  it('a damaged file is kept aside with one line on the error output, the defaults in its place', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const host = await bootHost({ settingsText: '\uFEFF{"closeToTray": fal' });
      host.startup.launchLanguage('ar');
      await new Promise((resolve) => setTimeout(resolve, 5));
      const main = mainWindowOf(host);
      const answer = await host.fake.invoke(KRV.getDesktopSettings, { sender: main.webContents });
      expect(answer).toMatchObject({ closeToTray: true, language: 'ar' });
      expect(existsSync(join(host.dirs.userData, 'desktop-settings.json.corrupt'))).toBe(true);
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      errors.mockRestore();
    }
  });
});
