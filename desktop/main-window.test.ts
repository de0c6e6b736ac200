import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootHost, mainWindowOf } from './test/boot';

const boot = (settings: Record<string, unknown> = {}) =>
  bootHost({ settings: { language: 'en', ...settings } });

describe('the main window', () => {
  it('is created hidden, isolated, at least 960 x 600, with the dark overlay', async () => {
    const main = mainWindowOf(await boot());
    expect(main.options).toMatchObject({
      show: false,
      title: 'VEMA',
      minWidth: 960,
      minHeight: 600,
      backgroundColor: '#0f0b1f',
      titleBarStyle: 'hidden',
      titleBarOverlay: { color: '#120a1e', symbolColor: '#e9e4f0', height: 36 },
      trafficLightPosition: { x: 14, y: 10 },
      webPreferences: { sandbox: true, contextIsolation: true, nodeIntegration: false },
    });
    expect(main.visible).toBe(false);
  });

  it.each([
    ['darwin', ['appMenu', 'editMenu', 'windowMenu']],
    ['win32', null],
    ['linux', null],
  ] as const)('on %s has the application menu %o', async (platform, roles) => {
    const real = process.platform;
    Object.defineProperty(process, 'platform', { value: platform });
    try {
      const host = await boot();
      const menu = host.fake.applicationMenu;
      expect(menu ? menu.items.map((item) => item.role) : menu).toEqual(roles);
    } finally {
      Object.defineProperty(process, 'platform', { value: real });
    }
  });

  it('keeps its title and fixes the visual zoom', async () => {
    const main = mainWindowOf(await boot());
    const event = new (await import('./test/fake-electron')).FakeEvent();
    main.emit('page-title-updated', event, 'Another title');
    expect(event.defaultPrevented).toBe(true);
    main.webContents.finishLoad();
    expect(main.webContents.visualZoomLimits).toEqual([1, 1]);
  });

  it('opens with the saved size and place', async () => {
    const host = await bootHost({ settings: { language: 'en' }, ready: false });
    writeFileSync(
      join(host.dirs.userData, 'window-state.json'),
      JSON.stringify({ x: 40, y: 30, width: 1500, height: 900, maximized: false }),
    );
    host.fake.makeReady();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(mainWindowOf(host).bounds).toEqual({ x: 40, y: 30, width: 1500, height: 900 });
  });
});

describe('context menu', () => {
  const labels = (items: Array<{ label?: string; type?: string }>) =>
    items.map((item) => (item.type === 'separator' ? '—' : item.label));

  it.each([
    [
      'a misspelt word in a field',
      { isEditable: true, dictionarySuggestions: ['one', 'two', 'three', 'four', 'five'] },
      ['one', 'two', 'three', 'four', '—', 'Cut', 'Copy', 'Paste', '—', 'Select All'],
    ],
    ['a field without suggestions', { isEditable: true }, ['Cut', 'Copy', 'Paste', '—', 'Select All']],
    ['a selection', { selectionText: 'focus time' }, ['Copy']],
    ['a blank selection on a link', { selectionText: '  ', linkURL: 'https://vema.test/' }, ['Copy link']],
    ['a mail link', { linkURL: 'mailto:a@b.test' }, null],
    ['plain text', {}, null],
  ])('on %s', async (_case, params, expected) => {
    const host = await boot();
    const contents = mainWindowOf(host).webContents;
    contents.contextMenu(params);
    const menu = host.fake.popups.at(-1);
    expect(menu ? labels(menu.items) : null).toEqual(expected);
  });

  it('a suggestion replaces the word; "Copy link" copies the address', async () => {
    const host = await boot();
    const contents = mainWindowOf(host).webContents;
    contents.contextMenu({ isEditable: true, dictionarySuggestions: ['focus'] });
    host.fake.clickMenuItem(host.fake.popups.at(-1), 'focus');
    contents.contextMenu({ linkURL: 'https://vema.test/x' });
    host.fake.clickMenuItem(host.fake.popups.at(-1), 'Copy link');
    expect(contents.replaced).toEqual(['focus']);
    expect(host.fake.clipboard).toEqual(['https://vema.test/x']);
  });
});

describe('keys and mouse buttons', () => {
  it('zooms by half a level within three either way, and resets', async () => {
    const contents = mainWindowOf(await boot()).webContents;
    for (let i = 0; i < 7; i += 1) expect(contents.input({ key: '=', control: true })).toBe(true);
    expect(contents.zoomLevel).toBe(3);
    contents.input({ key: '0', meta: true });
    expect(contents.zoomLevel).toBe(0);
    for (let i = 0; i < 8; i += 1) contents.input({ key: '-', control: true });
    expect(contents.zoomLevel).toBe(-3);
    contents.input({ key: '+', control: true, shift: true });
    expect(contents.zoomLevel).toBe(-2.5);
  });

  it.each([
    [{ key: '=', control: true, alt: true }],
    [{ key: 'a', control: true }],
    [{ key: '=', control: true, type: 'keyUp' }],
    [{ key: 'ArrowLeft', alt: true, control: true }],
  ])('passes %o to the page', async (input) => {
    const contents = mainWindowOf(await boot()).webContents;
    expect(contents.input(input)).toBe(false);
    expect(contents.zoomLevel).toBe(0);
  });

  it('Alt+Left and Right move in the history only when they can', async () => {
    const contents = mainWindowOf(await boot()).webContents;
    expect(contents.input({ key: 'ArrowLeft', alt: true })).toBe(false);
    contents.navigate('http://localhost:3000/shop/');
    expect(contents.input({ key: 'ArrowLeft', alt: true })).toBe(true);
    expect(contents.getURL()).toBe('http://localhost:3000/');
    expect(contents.input({ key: 'ArrowLeft', alt: true })).toBe(false);
    expect(contents.input({ key: 'ArrowRight', alt: true })).toBe(true);
    expect(contents.getURL()).toBe('http://localhost:3000/shop/');
  });

  it('the mouse back and forward buttons move in the history', async () => {
    const main = mainWindowOf(await boot());
    main.webContents.navigate('http://localhost:3000/shop/');
    main.emit('app-command', {}, 'browser-backward');
    expect(main.webContents.getURL()).toBe('http://localhost:3000/');
    main.emit('app-command', {}, 'browser-forward');
    expect(main.webContents.getURL()).toBe('http://localhost:3000/shop/');
  });
});

describe('closing', () => {
  it('with closeToTray on hides the window and saves its state', async () => {
    const host = await boot();
    const main = mainWindowOf(host);
    main.show();
    main.bounds = { x: 12, y: 34, width: 1300, height: 820 };
    main.maximized = true;
    main.close();
    expect(main.destroyed).toBe(false);
    expect(main.visible).toBe(false);
    expect(host.fake.quitCalls).toBe(0);
    const saved = JSON.parse(readFileSync(join(host.dirs.userData, 'window-state.json'), 'utf8'));
    expect(saved).toEqual({ x: 12, y: 34, width: 1300, height: 820, maximized: true });
  });

  it('with closeToTray off quits the program, state saved first', async () => {
    const host = await boot({ closeToTray: false });
    const main = mainWindowOf(host);
    main.close();
    expect(host.fake.quitCalls).toBe(1);
    expect(host.startup.isQuitting).toBe(true);
    expect(JSON.parse(readFileSync(join(host.dirs.userData, 'window-state.json'), 'utf8')).width).toBe(1280);
  });

  it('while quitting lets the window close', async () => {
    const host = await boot();
    const main = mainWindowOf(host);
    host.app.quit();
    main.close();
    expect(main.destroyed).toBe(true);
    expect(host.startup.mainWindow()).toBeNull();
  });

  it('gaining focus stops the taskbar flashing', async () => {
    const main = mainWindowOf(await boot());
    main.flashFrame(true);
    main.focus();
    expect(main.flashing).toBe(false);
  });
});
