import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { KRV } from './contract';
import {
  applySettingsPatch,
  createDesktopSettingsStore,
  DEFAULTS,
  parseDesktopSettings,
} from './desktop-settings';
import { createFileQueue } from './file-queue';
import { createKrvHandlers, type KrvServices } from './ipc-handlers';

describe('desktop-settings.json', () => {
  it('a first run reads the defaults', () => {
    expect(parseDesktopSettings(null)).toEqual({
      openAtLogin: false,
      startMinimized: true,
      closeToTray: true,
      notifications: true,
      language: null,
    });
  });

  it.each([
    ['not JSON', '{"notifications": fal', {}],
    ['an array', '[false, false]', {}],
    ['null', 'null', {}],
    ['a string', '"ar"', {}],
    ['wrong types', '{"openAtLogin": "yes", "closeToTray": 0, "language": "fr"}', {}],
    [
      'an own __proto__',
      '{"__proto__": {"closeToTray": false}, "notifications": false}',
      { notifications: false },
    ],
    [
      'some good keys among others',
      '{"notifications": false, "language": "ar", "extra": 1}',
      { notifications: false, language: 'ar' },
    ],
  ])('%s gives the defaults key by key', (_case, text, changed) => {
    expect(parseDesktopSettings(text)).toEqual({ ...DEFAULTS, ...changed });
  });
});

describe('a settings patch', () => {
  const current = { ...DEFAULTS, language: 'en' as const };

  it.each([
    ['not an object', 'closeToTray=false', {}],
    ['an array', [false], {}],
    ['an unknown language', { language: 'fr' }, {}],
    ['a language set back to none', { language: null }, {}],
    ['a toggle as text', { closeToTray: 'no' }, {}],
    ['unknown keys', { theme: 'dark', isQuitting: true }, {}],
    ['an own __proto__', JSON.parse('{"__proto__": {"notifications": false}}'), {}],
    [
      'good keys',
      { startMinimized: false, language: 'ar', extra: 1 },
      { startMinimized: false, language: 'ar' },
    ],
  ])('with %s', (_case, patch, changed) => {
    expect(applySettingsPatch(current, patch)).toEqual({ ...current, ...changed });
    expect(Object.getPrototypeOf(applySettingsPatch(current, patch))).toBe(Object.prototype);
  });
});

describe('the settings store', () => {
  const folder = () => mkdtempSync(join(tmpdir(), 'vema-settings-'));

  it('reads the file once and writes the whole object on every change', async () => {
    const file = join(folder(), 'desktop-settings.json');
    writeFileSync(file, '{"language": "ar"}');
    const store = createDesktopSettingsStore(file, createFileQueue());
    expect(store.get().language).toBe('ar');
    writeFileSync(file, '{"language": "en"}');
    expect(store.get().language).toBe('ar');
    store.update({ notifications: false });
    store.update({ closeToTray: false });
    await vi.waitFor(() =>
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
        ...DEFAULTS,
        language: 'ar',
        notifications: false,
        closeToTray: false,
      }),
    );
  });

  it('a failed write keeps the change for this run', async () => {
    const store = createDesktopSettingsStore(
      join(folder(), 'missing-folder', 'settings.json'),
      createFileQueue(),
    );
    expect(store.update({ closeToTray: false }).closeToTray).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.get().closeToTray).toBe(false);
  });

  it('the copy handed out cannot change what is held', () => {
    const store = createDesktopSettingsStore(join(folder(), 's.json'), createFileQueue());
    const settings = store.get();
    settings.closeToTray = false;
    expect(store.get().closeToTray).toBe(true);
  });
});

describe('krv:set-desktop-settings and the login item', () => {
  function handlers() {
    const applyLoginItem = vi.fn();
    const store = createDesktopSettingsStore(
      join(mkdtempSync(join(tmpdir(), 'vema-settings-')), 's.json'),
      createFileQueue(),
    );
    const services = { settings: store, applyLoginItem } as Partial<KrvServices> as KrvServices;
    return { set: createKrvHandlers(services)[KRV.setDesktopSettings], applyLoginItem };
  }

  it.each([
    [{ openAtLogin: true }, [[true]]],
    [{ openAtLogin: 'yes' }, [[false]]],
    [{ notifications: false }, []],
  ])('%o applies the login item %o', async (patch, calls) => {
    const { set, applyLoginItem } = handlers();
    await set(patch);
    expect(applyLoginItem.mock.calls).toEqual(calls);
  });

  it('a login item that fails still answers the new settings', async () => {
    const { set, applyLoginItem } = handlers();
    applyLoginItem.mockImplementation(() => {
      throw new Error('denied');
    });
    expect(await set({ openAtLogin: true })).toMatchObject({ openAtLogin: true });
  });
});
