import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { KRV, LAUNCH } from '../contract/bridge';
import { REFUSED_SENDER } from './ipc-trust';
import { bootHost, mainWindowOf } from './test/boot';

const boot = () => bootHost({ packaged: true, settings: { language: 'ar' } });

describe('who may use the bridge', () => {
  it('the main window at the client answers', async () => {
    const host = await boot();
    const sender = mainWindowOf(host).webContents;
    expect(await host.fake.invoke(KRV.getAppVersion, { sender })).toBe('1.4.2');
    expect(host.fake.send(KRV.getLanguageSync, { sender }).returnValue).toBe('ar');
  });

  it.each([
    ['another window', 'other'],
    ['the launch window', 'launch'],
    ['a frame inside the main window', 'subframe'],
    ['the main window after leaving the client', 'navigated'],
  ] as const)('%s is refused, with no effect', async (_case, who) => {
    const host = await boot();
    const main = mainWindowOf(host);
    const launch = host.fake.windows[0];
    let from: Parameters<typeof host.fake.invoke>[1];
    if (who === 'other') from = { sender: new host.BrowserWindow({}).webContents };
    else if (who === 'launch' && launch) from = { sender: launch.webContents };
    else if (who === 'subframe')
      from = { sender: main.webContents, frame: { url: 'app://app/', parent: {} } };
    else {
      main.webContents.navigationHistory.push('https://evil.test/');
      from = { sender: main.webContents };
    }

    await expect(host.fake.invoke(KRV.setToken, from, 'stolen')).rejects.toThrow(REFUSED_SENDER);
    await expect(host.fake.invoke(KRV.getToken, from)).rejects.toThrow(REFUSED_SENDER);
    await expect(host.fake.invoke(KRV.setDesktopSettings, from, { closeToTray: false })).rejects.toThrow();
    expect(existsSync(join(host.dirs.userData, 'auth.token'))).toBe(false);
    expect(host.fake.send(KRV.getLanguageSync, from).returnValue).toBeNull();
    if (who === 'navigated') main.webContents.navigationHistory.goBack();
    expect(await host.fake.invoke(KRV.getDesktopSettings, { sender: main.webContents })).toMatchObject({
      closeToTray: true,
    });
  });

  it('the launch channels answer only the launch window', async () => {
    const host = await bootHost({ settings: {} });
    const launch = host.fake.windows[0];
    if (!launch) throw new Error('no launch window');
    const main = new host.BrowserWindow({}).webContents;
    host.fake.send(LAUNCH.ready, { sender: main });
    host.fake.send(LAUNCH.language, { sender: main }, 'ar');
    expect(launch.webContents.sent).toEqual([]);
    host.fake.send(LAUNCH.ready, { sender: launch.webContents });
    expect(launch.webContents.sent).toEqual([
      { channel: LAUNCH.stage, args: [{ stage: 'language', suggested: 'en' }] },
    ]);
  });

  it('each request channel has one handler', async () => {
    const host = await boot();
    const requests = Object.values(KRV).filter(
      (channel) =>
        ![
          KRV.getLanguageSync,
          KRV.navigate,
          KRV.hotkeyToggleFocus,
          KRV.updateProgress,
          KRV.updateReady,
        ].includes(channel as never),
    );
    expect(requests.every((channel) => host.fake.hasHandler(channel))).toBe(true);
    expect(requests).toHaveLength(13);
  });
});

describe('bad payloads get the documented answer', () => {
  it.each([
    [KRV.setDesktopSettings, 'not an object', { closeToTray: true, language: 'ar', notifications: true }],
    [KRV.setDesktopSettings, [true], { closeToTray: true }],
    [
      KRV.setDesktopSettings,
      { language: 'fr', closeToTray: 'no', __proto__: { x: 1 } },
      { closeToTray: true },
    ],
    [KRV.showNotification, null, undefined],
    [KRV.showNotification, { title: { toString: null } }, undefined],
    [KRV.setBadge, 'seven', undefined],
    [KRV.setAppearance, 42, undefined],
    [KRV.updateTrayStatus, { text: 'x' }, undefined],
    [KRV.appReady, 'anything', undefined],
    [KRV.installUpdate, 'now', undefined],
    [KRV.clearToken, 12, undefined],
  ])('%s with %o', async (channel, payload, answer) => {
    const host = await boot();
    const sender = mainWindowOf(host).webContents;
    const result = await host.fake.invoke(channel, { sender }, payload);
    if (answer === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(answer);
  });

  it('a token that is not text is refused', async () => {
    const host = await boot();
    const sender = mainWindowOf(host).webContents;
    await expect(host.fake.invoke(KRV.setToken, { sender }, { token: 'x' })).rejects.toThrow();
    expect(await host.fake.invoke(KRV.getToken, { sender })).toBeNull();
  });

  it('check-for-updates never rejects', async () => {
    const host = await boot();
    const sender = mainWindowOf(host).webContents;
    host.updater.throwOnCheck = true;
    expect(await host.fake.invoke(KRV.checkForUpdates, { sender })).toEqual({ status: 'error' });
  });
});

describe('the bridge script', () => {
  async function loadBridge(language: string | null) {
    const host = await bootHost({ packaged: true, settings: language ? { language } : {} });
    host.startup.openApp(false);
    const main = mainWindowOf(host);
    host.fake.rendererContents = main.webContents;
    const storage = new Map<string, string>();
    vi.stubGlobal('window', {
      localStorage: { setItem: (key: string, value: string) => storage.set(key, value) },
    });
    await import('./preload');
    vi.unstubAllGlobals();
    return { host, main, storage, krv: host.fake.exposed.krv as import('../contract/bridge').KrvBridge };
  }

  it('exposes exactly the bridge members, in order', async () => {
    const { krv, host } = await loadBridge('en');
    expect(Object.keys(krv)).toEqual([
      'isDesktop',
      'getAppVersion',
      'appReady',
      'setAppearance',
      'getToken',
      'setToken',
      'clearToken',
      'showNotification',
      'onNavigate',
      'updateTrayStatus',
      'onToggleFocusHotkey',
      'onUpdateReady',
      'restartAndInstallUpdate',
      'onUpdateProgress',
      'checkForUpdates',
      'getDesktopSettings',
      'setDesktopSettings',
      'setBadge',
    ]);
    expect(Object.keys(host.fake.exposed)).toEqual(['krv']);
    expect(krv.isDesktop).toBe(true);
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    [null, undefined],
  ])('seeds krv-locale with the desktop language %s', async (language, seeded) => {
    const { storage } = await loadBridge(language);
    expect(storage.get('krv-locale')).toBe(seeded);
  });

  it('requests go through the host and answer its results', async () => {
    const { krv } = await loadBridge('en');
    await krv.setToken('T-1');
    expect(await krv.getToken()).toBe('T-1');
    expect(await krv.setDesktopSettings({ notifications: false })).toMatchObject({ notifications: false });
    expect(await krv.getDesktopSettings()).toMatchObject({ notifications: false, language: 'en' });
  });

  it('subscriptions pass the payload only and unsubscribe exactly their own listener', async () => {
    const { krv, host, main } = await loadBridge('en');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = krv.onNavigate(first);
    krv.onNavigate(second);
    await krv.showNotification('Message', 'Hi', '/messages?with=ABC');
    host.fake.notifications[0]?.click();
    stopFirst();
    main.webContents.openWindow('app://app/shop/?tab=themes');

    expect(first.mock.calls).toEqual([['/messages?with=ABC']]);
    expect(second.mock.calls).toEqual([['/messages?with=ABC'], ['/shop/?tab=themes']]);
  });

  it('progress, ready and the hotkey reach their subscribers', async () => {
    const { krv, host } = await loadBridge('en');
    const progress = vi.fn();
    const ready = vi.fn();
    const hotkey = vi.fn();
    krv.onUpdateProgress(progress);
    krv.onUpdateReady(ready);
    krv.onToggleFocusHotkey(hotkey);
    host.updater.progress(41.6);
    host.updater.finishDownload();
    host.fake.pressShortcut('CommandOrControl+Shift+Space');
    expect(progress.mock.calls).toEqual([[42], [null]]);
    expect(ready.mock.calls).toEqual([[]]);
    expect(hotkey.mock.calls).toEqual([[]]);
  });
});
