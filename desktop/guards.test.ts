import { describe, expect, it } from 'vitest';
import { type BootedHost, bootHost, mainWindowOf, startUnderFake } from './test/boot';

type Asker = 'main' | 'launch' | 'stray';

// The launch window stays open while it waits for the first language choice.
async function bootWithLaunchWindow() {
  const host = await bootHost({ packaged: true });
  const launch = host.fake.windows.find((window) => window.options.width === 460);
  if (!launch) throw new Error('No launch window was opened');
  return { host, launch };
}

function contentsOf(host: BootedHost, launch: { webContents: InstanceType<BootedHost['FakeWebContents']> }) {
  return (asker: Asker) => {
    if (asker === 'main') return mainWindowOf(host).webContents;
    if (asker === 'launch') return launch.webContents;
    const stray = new host.FakeWebContents();
    stray.navigationHistory.push('app://app/');
    return stray;
  };
}

describe('permissions of the default session', () => {
  async function setUp() {
    const { host, launch } = await bootWithLaunchWindow();
    host.startup.launchLanguage('en');
    // The main window opens a few turns later; a busy machine stretches that.
    for (let waited = 0; !host.fake.windows.some((w) => w.options.minWidth !== undefined); waited += 5) {
      if (waited > 5_000) throw new Error('No main window was opened');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return { host, contents: contentsOf(host, launch) };
  }

  it.each([
    ['main', 'clipboard-sanitized-write', {}, true],
    ['main', 'clipboard-read', {}, false],
    ['main', 'media', {}, false],
    ['main', 'geolocation', {}, false],
    ['main', 'notifications', {}, false],
    ['main', 'openExternal', {}, false],
    ['main', 'fullscreen', {}, false],
    ['main', 'pointerLock', {}, false],
    ['main', 'display-capture', {}, false],
    ['main', 'midiSysex', {}, false],
    ['main', 'clipboard-sanitized-write', { isMainFrame: false }, false],
    ['main', 'clipboard-sanitized-write', { requestingUrl: 'https://ads.example.test/' }, false],
    ['launch', 'clipboard-sanitized-write', {}, false],
    ['stray', 'clipboard-sanitized-write', {}, false],
  ] as const)('a request from the %s window for %s %o: %s', async (asker, permission, details, granted) => {
    const { host, contents } = await setUp();
    expect(await host.fake.requestPermission(contents(asker), permission, details)).toBe(granted);
  });

  it.each([
    ['main', 'clipboard-sanitized-write', {}, true],
    ['main', 'clipboard-read', {}, false],
    ['main', 'media', {}, false],
    ['main', 'geolocation', {}, false],
    ['main', 'hid', {}, false],
    ['main', 'clipboard-sanitized-write', { isMainFrame: false }, false],
    // A cross-origin frame is not told its address.
    ['main', 'clipboard-sanitized-write', { requestingUrl: undefined }, false],
    ['launch', 'clipboard-sanitized-write', {}, false],
    ['stray', 'clipboard-sanitized-write', {}, false],
  ] as const)('a check from the %s window for %s %o: %s', async (asker, permission, details, granted) => {
    const { host, contents } = await setUp();
    expect(host.fake.checkPermission(contents(asker), permission, details)).toBe(granted);
  });

  it('a check with no web contents and any device are refused', async () => {
    const { host } = await setUp();
    expect(host.fake.checkPermission(null, 'clipboard-sanitized-write')).toBe(false);
    for (const deviceType of ['hid', 'serial', 'usb'] as const) {
      expect(host.fake.checkDevicePermission({ deviceType, origin: 'app://app' })).toBe(false);
    }
  });
});

describe('every web contents', () => {
  it.each(['launch', 'stray'] as const)(
    'the %s page opens no window and attaches no web view',
    async (asker) => {
      const { host, launch } = await bootWithLaunchWindow();
      const contents = contentsOf(host, launch)(asker);
      expect(contents.openWindow('https://evil.test/')).toEqual({ action: 'deny' });
      expect(contents.openWindow('app://app/login/')).toEqual({ action: 'deny' });
      expect(contents.attachWebview('https://evil.test/')).toBe(false);
    },
  );

  it('the main window attaches no web view either', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en' } });
    expect(mainWindowOf(host).webContents.attachWebview('app://app/')).toBe(false);
  });

  it.each([
    ['launch', 'file:///etc/passwd', false],
    ['launch', 'https://evil.test/', false],
    ['launch', 'app://app/', false],
    ['stray', 'app://app/login/', true],
    ['stray', 'app://evil/', false],
    ['stray', 'https://evil.test/', false],
    ['stray', 'javascript:alert(1)', false],
  ] as const)('the %s page navigating to %s goes ahead: %s', async (asker, url, allowed) => {
    const { host, launch } = await bootWithLaunchWindow();
    expect(contentsOf(host, launch)(asker).navigate(url)).toBe(allowed);
    expect(host.fake.openedExternal).toEqual([]);
  });

  it('is guarded from the start of the process, before the platform is ready', async () => {
    const host = await startUnderFake({ ready: false });
    const early = new host.FakeWebContents();
    expect(early.openWindow('https://evil.test/')).toEqual({ action: 'deny' });
    expect(early.attachWebview('https://evil.test/')).toBe(false);
  });
});
