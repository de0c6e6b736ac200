import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KRV, LAUNCH, type LaunchStage } from '../contract/bridge';
import { realTimers } from './host-ports';
import {
  type BootedHost,
  type BootOptions,
  bootHost,
  flush,
  mainWindowOf,
  startUnderFake,
} from './test/boot';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const realPlatform = process.platform;
const setPlatform = (platform: NodeJS.Platform) =>
  Object.defineProperty(process, 'platform', { value: platform });
afterEach(() => setPlatform(realPlatform));

async function start(options: BootOptions = {}) {
  const host = await bootHost({
    packaged: true,
    settings: { language: 'en' },
    timers: realTimers,
    ...options,
  });
  const launch = host.fake.windows.find((window) => window.options.frame === false);
  // The launch page subscribes once its bridge is up.
  if (launch) host.fake.send(LAUNCH.ready, { sender: launch.webContents });
  return { ...host, launch };
}

// The launch page as an IPC sender.
function fromLaunch(host: { launch?: { webContents: import('./test/fake-electron').FakeWebContents } }) {
  if (!host.launch) throw new Error('No launch window');
  return { sender: host.launch.webContents };
}

const stagesOf = (host: {
  launch?: { webContents: { sent: Array<{ channel: string; args: unknown[] }> } };
}) =>
  (host.launch?.webContents.sent ?? [])
    .filter((message) => message.channel === LAUNCH.stage)
    .map((message) => message.args[0] as LaunchStage);
const stageNames = (host: Parameters<typeof stagesOf>[0]) => stagesOf(host).map((stage) => stage.stage);
const hasMain = (host: BootedHost) => host.fake.windows.some((window) => window.options.minWidth === 960);
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
};

describe('process start', () => {
  it('registers the app scheme before the platform is ready, and the link scheme per build', async () => {
    const dev = await startUnderFake({ settings: { language: 'en' }, ready: false });
    expect(dev.fake.privilegedSchemes).toEqual([
      {
        scheme: 'app',
        privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true },
      },
    ]);
    expect(dev.fake.protocolClients).toEqual([
      { protocol: 'vema', path: process.execPath, args: [join(dev.dirs.hostDir, 'main.cjs')] },
    ]);
    const packaged = await startUnderFake({ packaged: true, settings: { language: 'en' }, ready: false });
    expect(packaged.fake.protocolClients).toEqual([{ protocol: 'vema' }]);
  });

  it('a second process quits at once and opens nothing', async () => {
    const host = await startUnderFake({
      lockGranted: false,
      argv: ['/opt/vema', 'vema://auth/login?token=T'],
    });
    expect(host.startup).toBeNull();
    expect(host.fake.quitCalls).toBe(1);
    expect(host.fake.windows).toEqual([]);
  });

  it('with every window closed the program stays in the tray', async () => {
    const host = await start();
    host.app.emit('window-all-closed');
    expect(host.fake.quitCalls).toBe(0);
  });
});

describe('main', () => {
  it('sets the app id on Windows and forces the dark theme', async () => {
    setPlatform('win32');
    const host = await start();
    expect(host.fake.appUserModelId).toBe('app.vemakorvane.desktop');
    expect(host.nativeTheme.themeSource).toBe('dark');
  });

  it('opens a 460 x 540 frameless, isolated launch window, shown when ready', async () => {
    const host = await start();
    expect(host.launch?.options).toMatchObject({
      width: 460,
      height: 540,
      frame: false,
      resizable: false,
      maximizable: false,
      fullscreenable: false,
      show: false,
      center: true,
      title: 'VEMA',
      backgroundColor: '#0f0b1f',
      webPreferences: { sandbox: true, contextIsolation: true, nodeIntegration: false },
    });
    expect(host.launch?.loadedFile).toBe(join(host.dirs.hostDir, 'splash', 'index.html'));
    host.launch?.readyToShow();
    expect(host.launch?.visible).toBe(true);
  });
});

describe('the language on the first run', () => {
  it.each([
    ['en-US', 'en'],
    ['ar-EG', 'ar'],
    ['AR', 'ar'],
    ['fr-FR', 'en'],
  ])('with the system locale %s suggests %s', async (locale, suggested) => {
    const host = await bootHost({ settings: {}, ready: false });
    host.fake.systemLocale = locale;
    host.fake.makeReady();
    await flush();
    const launch = host.fake.windows[0];
    host.fake.send(LAUNCH.ready, fromLaunch({ launch }));
    expect(stagesOf({ launch })).toEqual([{ stage: 'language', suggested }]);
  });

  it('stores the first answer, ignores a second, and goes on in that language', async () => {
    const host = await start({ packaged: false, settings: {} });
    host.fake.send(LAUNCH.language, fromLaunch(host), 'ar');
    host.fake.send(LAUNCH.language, fromLaunch(host), 'en');
    await flush();
    expect(stagesOf(host)).toEqual([
      { stage: 'language', suggested: 'en' },
      { stage: 'starting', lang: 'ar' },
    ]);
    await vi.waitFor(() =>
      expect(
        JSON.parse(readFileSync(join(host.dirs.userData, 'desktop-settings.json'), 'utf8')),
      ).toMatchObject({
        language: 'ar',
      }),
    );
  });

  it('takes any other answer as English', async () => {
    const host = await start({ packaged: false, settings: {} });
    host.fake.send(LAUNCH.language, fromLaunch(host), 'fr');
    await flush();
    expect(stagesOf(host).at(-1)).toEqual({ stage: 'starting', lang: 'en' });
  });

  it('with a stored language never asks; in development "starting" comes first', async () => {
    const host = await start({ packaged: false, settings: { language: 'ar' } });
    expect(stageNames(host)).toEqual(['starting']);
    expect(hasMain(host)).toBe(true);
  });
});

describe('the start-up update', () => {
  it('no update: "checking" stays 700 ms, then the app opens', async () => {
    const host = await start();
    expect(stagesOf(host)).toEqual([{ stage: 'checking', lang: 'en' }]);
    expect(host.updater.autoDownload).toBe(true);
    await advance(100);
    host.updater.reportNoUpdate();
    await advance(500);
    expect(hasMain(host)).toBe(false);
    await advance(100);
    expect(stageNames(host)).toEqual(['checking', 'starting']);
    expect(hasMain(host)).toBe(true);
  });

  it('an update that downloads: progress, "installing", then quit and install 1,400 ms later', async () => {
    const host = await start();
    host.updater.reportUpdate('2.0.0');
    host.updater.progress(37.5, 39_321_600, 104_857_600, 2_097_152);
    host.updater.finishDownload();
    await flush();
    expect(stagesOf(host)).toEqual([
      { stage: 'checking', lang: 'en' },
      { stage: 'downloading', lang: 'en', percent: 0, transferred: 0, total: 0, bytesPerSecond: 0 },
      {
        stage: 'downloading',
        lang: 'en',
        percent: 37.5,
        transferred: 39_321_600,
        total: 104_857_600,
        bytesPerSecond: 2_097_152,
      },
      { stage: 'installing', lang: 'en' },
    ]);
    await advance(1_399);
    expect(host.updater.installs).toEqual([]);
    await advance(1);
    expect(host.updater.installs).toEqual([{ isSilent: true, isForceRunAfter: true }]);
    expect(host.startup.isQuitting).toBe(true);
    expect(hasMain(host)).toBe(false);
  });

  it('no answer within 10,000 ms: the app opens', async () => {
    const host = await start();
    await advance(9_999);
    expect(hasMain(host)).toBe(false);
    await advance(1);
    expect(stageNames(host)).toEqual(['checking', 'starting']);
    expect(hasMain(host)).toBe(true);
  });

  it('a found update cancels the time-out; "Later" opens the app while the download goes on', async () => {
    const host = await start();
    host.updater.reportUpdate();
    await advance(12_000);
    expect(hasMain(host)).toBe(false);
    host.fake.send(LAUNCH.skipUpdate, fromLaunch(host));
    await flush();
    expect(stageNames(host)).toEqual(['checking', 'downloading', 'starting']);
    const main = mainWindowOf(host);
    host.updater.progress(60.4);
    host.updater.finishDownload();
    expect(main.webContents.sent.filter((m) => m.channel !== KRV.navigate)).toEqual([
      { channel: KRV.updateProgress, args: [60] },
      { channel: KRV.updateProgress, args: [null] },
      { channel: KRV.updateReady, args: [undefined] },
    ]);
    expect(stageNames(host)).toEqual(['checking', 'downloading', 'starting']);
  });

  it('a skip before 700 ms still waits for the rest', async () => {
    const host = await start();
    await advance(300);
    host.fake.send(LAUNCH.skipUpdate, fromLaunch(host));
    await advance(399);
    expect(hasMain(host)).toBe(false);
    await advance(1);
    expect(hasMain(host)).toBe(true);
  });

  it.each([
    ['a failed check', false],
    ['a check that throws', true],
  ])('%s opens the app with one log line', async (_case, throws) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await start({ ready: false });
    host.updater.throwOnCheck = throws;
    host.fake.makeReady();
    await flush();
    if (!throws) host.updater.failCheck();
    await advance(700);
    expect(hasMain(host)).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBe('Start-up update check failed:');
  });

  it('a late skip changes nothing', async () => {
    const host = await start();
    host.updater.reportNoUpdate();
    await advance(700);
    const sent = stagesOf(host).length;
    host.fake.send(LAUNCH.skipUpdate, fromLaunch(host));
    await advance(1_000);
    expect(stagesOf(host)).toHaveLength(sent);
  });
});

// Packaged, no update: the app opens 700 ms in.
async function opened(options: BootOptions = {}) {
  const host = await start(options);
  host.updater.reportNoUpdate();
  await advance(700);
  return { ...host, main: mainWindowOf(host) };
}

describe('opening the main window', () => {
  it('"loading" at the first load, shown at app-ready, "done", closed 240 ms later, then silence', async () => {
    const host = await opened();
    expect(host.main.visible).toBe(false);
    host.main.webContents.finishLoad();
    expect(stagesOf(host).at(-1)).toEqual({ stage: 'loading', lang: 'en' });
    await host.fake.invoke(KRV.appReady, { sender: host.main.webContents });
    expect(host.main.visible).toBe(true);
    expect(stageNames(host)).toEqual(['checking', 'starting', 'loading', 'done']);
    await advance(239);
    expect(host.launch?.destroyed).toBe(false);
    await advance(1);
    expect(host.launch?.destroyed).toBe(true);

    host.main.webContents.finishLoad();
    await host.fake.invoke(KRV.appReady, { sender: host.main.webContents });
    expect(stageNames(host)).toEqual(['checking', 'starting', 'loading', 'done']);
    expect(host.fake.quitCalls).toBe(0);
  });

  it('app-ready before the first load: nothing after "done"', async () => {
    const host = await opened();
    await host.fake.invoke(KRV.appReady, { sender: host.main.webContents });
    host.main.webContents.finishLoad();
    expect(stageNames(host)).toEqual(['checking', 'starting', 'done']);
  });

  it('a client that never reports ready is shown 8,000 ms after the first load', async () => {
    const host = await opened();
    host.main.webContents.finishLoad();
    await advance(7_999);
    expect(host.main.visible).toBe(false);
    await advance(1);
    expect(host.main.visible).toBe(true);
    expect(stageNames(host).at(-1)).toBe('done');
    await host.fake.invoke(KRV.appReady, { sender: host.main.webContents });
    expect(stageNames(host).filter((stage) => stage === 'done')).toHaveLength(1);
  });

  it.each([
    [-105, true, true],
    [-3, true, false],
    [-105, false, false],
  ])('a failed load (code %d, main frame %s) shows the window: %s', async (code, mainFrame, shown) => {
    const host = await opened();
    host.main.webContents.failLoad(code, mainFrame);
    expect(host.main.visible).toBe(shown);
    expect(stageNames(host).includes('done')).toBe(shown);
  });

  it('a saved maximized state maximizes the window when first shown', async () => {
    const host = await start({ ready: false });
    writeFileSync(
      join(host.dirs.userData, 'window-state.json'),
      JSON.stringify({ width: 1300, height: 800, maximized: true }),
    );
    host.fake.makeReady();
    await flush();
    host.updater.reportNoUpdate();
    await advance(700);
    const main = mainWindowOf(host);
    expect(main.maximized).toBe(false);
    main.webContents.failLoad();
    expect(main.maximized && main.visible).toBe(true);
  });

  it('closing the main window while "done" is pending still closes the launch window', async () => {
    const host = await opened();
    await host.fake.invoke(KRV.appReady, { sender: host.main.webContents });
    host.main.close();
    await advance(240);
    expect(host.launch?.destroyed).toBe(true);
  });
});

describe('the launch window', () => {
  it('re-sends the latest stage when its page announces itself', async () => {
    const host = await start();
    host.updater.reportUpdate();
    host.updater.progress(12);
    const page = fromLaunch(host);
    page.sender.sent = [];
    host.fake.send(LAUNCH.ready, page);
    expect(stagesOf(host)).toEqual([
      { stage: 'downloading', lang: 'en', percent: 12, transferred: 0, total: 0, bytesPerSecond: 0 },
    ]);
  });

  it('sends nothing before its page listens', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en' }, timers: realTimers });
    expect(host.fake.windows[0]?.webContents.sent).toEqual([]);
  });

  it.each([
    ['the language question', { packaged: false, settings: {} }],
    ['the check', {}],
  ])('closed during %s quits the program', async (_case, options) => {
    const host = await start(options);
    host.launch?.close();
    expect(host.fake.quitCalls).toBe(1);
  });

  it('closed after the app opened does not quit', async () => {
    const host = await opened();
    host.launch?.close();
    expect(host.fake.quitCalls).toBe(0);
  });
});

describe('a hidden start at login', () => {
  it('opens the window hidden with the tray and an immediate check, and asks nothing', async () => {
    const host = await start({ settings: {}, argv: ['/opt/vema', '--from-login'] });
    expect(host.launch).toBeUndefined();
    const main = mainWindowOf(host);
    expect(host.fake.trays).toHaveLength(1);
    expect(host.updater.checks).toBe(1);
    main.webContents.finishLoad();
    await host.fake.invoke(KRV.appReady, { sender: main.webContents });
    await advance(8_000);
    expect(main.visible).toBe(false);
  });

  it('the saved maximized state applies when the user opens the window', async () => {
    const host = await start({ ready: false, argv: ['/opt/vema', '--from-login'] });
    writeFileSync(
      join(host.dirs.userData, 'window-state.json'),
      '{"width": 1300, "height": 800, "maximized": true}',
    );
    host.fake.makeReady();
    await flush();
    const main = mainWindowOf(host);
    await host.fake.invoke(KRV.appReady, { sender: main.webContents });
    expect(main.visible).toBe(false);
    host.fake.clickMenuItem(host.fake.trays[0]?.menu, 'Open VEMA Korvane');
    expect(main.maximized && main.visible && main.focused).toBe(true);
  });

  it.each([
    [
      'startMinimized off',
      { language: 'en', startMinimized: false },
      ['/opt/vema', '--from-login'],
      'darwin',
    ],
    ['no login argument', { language: 'en' }, ['/opt/vema'], 'linux'],
  ] as const)('not with %s', async (_case, settings, argv, platform) => {
    setPlatform(platform);
    const host = await start({ settings, argv });
    expect(host.launch).toBeDefined();
  });

  it('on macOS, when the login item opened the program', async () => {
    setPlatform('darwin');
    const host = await start({ ready: false });
    host.fake.wasOpenedAtLogin = true;
    host.fake.makeReady();
    await flush();
    expect(host.fake.windows.some((window) => window.options.frame === false)).toBe(false);
  });
});

describe('links and second instances', () => {
  it('a link among the start arguments is handled at the first load, before app-ready', async () => {
    const host = await opened({ argv: ['/opt/vema', 'vema://auth/settings?google=linked'] });
    expect(host.main.webContents.loads).toEqual(['app://app/']);
    host.main.webContents.finishLoad();
    expect(host.main.webContents.loads).toEqual(['app://app/', 'app://app/settings/?google=linked']);
    expect(host.main.visible).toBe(true);
    await host.fake.invoke(KRV.appReady, { sender: host.main.webContents });
    expect(stageNames(host)).toEqual(['checking', 'starting', 'loading', 'done']);
  });

  it('a second instance during the language question brings the launch window forward and keeps its link', async () => {
    const host = await start({ packaged: false, settings: {} });
    if (host.launch) host.launch.visible = false;
    host.app.emit('second-instance', {}, ['/opt/vema', 'vema://auth/login?token=T'], '/');
    expect(host.launch?.visible && host.launch.focused).toBe(true);
    host.fake.send(LAUNCH.language, fromLaunch(host), 'en');
    await flush();
    const main = mainWindowOf(host);
    main.webContents.finishLoad();
    expect(main.webContents.loads.at(-1)).toBe('http://localhost:3000/login/?token=T');
  });

  it('a second instance with the main window open handles its link at once', async () => {
    const host = await opened();
    host.app.emit('second-instance', {}, ['/opt/vema', 'vema://auth/login?token=T'], '/');
    expect(host.main.visible).toBe(true);
    expect(host.main.webContents.loads.at(-1)).toBe('app://app/login/?token=T');
    host.app.emit('second-instance', {}, ['/opt/vema'], '/');
    expect(host.main.webContents.loads).toHaveLength(2);
  });

  it('a link from the system URL event is kept until the main window exists', async () => {
    const host = await start();
    const event = new host.FakeEvent();
    host.app.emit('open-url', event, 'vema://auth/login?token=T');
    expect(event.defaultPrevented).toBe(true);
    host.updater.reportNoUpdate();
    await advance(700);
    const main = mainWindowOf(host);
    main.webContents.finishLoad();
    expect(main.webContents.loads.at(-1)).toBe('app://app/login/?token=T');
  });
});

describe('the background updater', () => {
  it('one tray and one updater however often the app is opened', async () => {
    const host = await opened();
    host.startup.openApp(false);
    host.startup.openApp(true);
    host.app.emit('activate');
    expect(host.fake.trays).toHaveLength(1);
    expect(host.fake.windows.filter((window) => window.options.minWidth === 960)).toHaveLength(1);
    expect(host.updater.listenerCount('download-progress')).toBe(1);
    expect(host.updater.checks).toBe(1);
  });

  it('checks every 4 hours', async () => {
    const host = await opened();
    expect(host.updater.checks).toBe(1);
    await advance(14_399_999);
    expect(host.updater.checks).toBe(1);
    await advance(1);
    expect(host.updater.checks).toBe(2);
    host.updater.reportNoUpdate();
    await advance(14_400_000);
    expect(host.updater.checks).toBe(3);
  });

  it('an error drops the progress and logs once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await opened();
    await advance(14_400_000);
    host.updater.failCheck();
    await flush();
    expect(host.main.webContents.sent).toEqual([{ channel: KRV.updateProgress, args: [null] }]);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(['Background update failed:']);
  });

  it('"Restart Now" acts only after a download finished', async () => {
    const host = await opened();
    const install = () => host.fake.invoke(KRV.installUpdate, { sender: host.main.webContents });
    await install();
    expect(host.updater.installs).toEqual([]);
    expect(host.startup.isQuitting).toBe(false);
    host.main.close();
    expect(host.main.destroyed).toBe(false);

    await advance(14_400_000);
    host.updater.reportUpdate();
    host.updater.finishDownload();
    await install();
    expect(host.updater.installs).toEqual([{ isSilent: undefined, isForceRunAfter: undefined }]);
    expect(host.startup.isQuitting).toBe(true);
  });

  it('the settings screen check answers by availability, not by the version field', async () => {
    const host = await opened();
    const check = host.fake.invoke(KRV.checkForUpdates, { sender: host.main.webContents });
    host.updater.reportNoUpdate();
    expect(await check).toEqual({ status: 'latest' });
    const second = host.fake.invoke(KRV.checkForUpdates, { sender: host.main.webContents });
    host.updater.reportUpdate('2.1.0');
    expect(await second).toEqual({ status: 'downloading', version: '2.1.0' });
  });

  it('development builds never check', async () => {
    const host = await start({ packaged: false });
    expect(await host.fake.invoke(KRV.checkForUpdates, { sender: mainWindowOf(host).webContents })).toEqual({
      status: 'unavailable',
    });
    await advance(14_400_000);
    expect(host.updater.checks).toBe(0);
  });
});

describe('the console', () => {
  it('gets nothing but the updater lines, through a whole run', async () => {
    const spies = (['log', 'info', 'debug', 'warn'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await start({ settings: {}, packaged: false });
    host.fake.send(LAUNCH.language, fromLaunch(host), 'ar');
    await flush();
    const main = mainWindowOf(host);
    main.webContents.finishLoad();
    await host.fake.invoke(KRV.appReady, { sender: main.webContents });
    await host.fake.invoke(KRV.setToken, { sender: main.webContents }, 'secret-token');
    await host.fake.invoke(KRV.showNotification, { sender: main.webContents }, { title: 'T', body: 'B' });
    await advance(20_000);
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});
