import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { KRV } from '../contract/bridge';
import {
  applySettingsPatch,
  createDesktopSettingsStore,
  DAMAGED_SUFFIX,
  DEFAULTS,
  parseDesktopSettings,
} from './desktop-settings';
import { createFileQueue } from './file-queue';
import { createKrvHandlers, type KrvServices } from './ipc-handlers';

const noLog = () => undefined;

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
    ['a byte-order mark', '\uFEFF{"closeToTray": false}', { closeToTray: false }],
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
    const store = createDesktopSettingsStore(file, createFileQueue(), noLog);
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
      noLog,
    );
    expect(store.update({ closeToTray: false }).closeToTray).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.get().closeToTray).toBe(false);
  });

  it('the copy handed out cannot change what is held', () => {
    const store = createDesktopSettingsStore(join(folder(), 's.json'), createFileQueue(), noLog);
    const settings = store.get();
    settings.closeToTray = false;
    expect(store.get().closeToTray).toBe(true);
  });
});

function handlers() {
  const applyLoginItem = vi.fn();
  const store = createDesktopSettingsStore(
    join(mkdtempSync(join(tmpdir(), 'vema-settings-')), 's.json'),
    createFileQueue(),
    noLog,
  );
  const services = { settings: store, applyLoginItem } as Partial<KrvServices> as KrvServices;
  return { set: createKrvHandlers(services)[KRV.setDesktopSettings], applyLoginItem };
}

describe('krv:set-desktop-settings and the login item', () => {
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

describe('a damaged settings file', () => {
  function storeOver(text: string) {
    const dir = mkdtempSync(join(tmpdir(), 'vema-settings-'));
    const file = join(dir, 'desktop-settings.json');
    writeFileSync(file, text);
    const log = vi.fn();
    return { file, log, store: createDesktopSettingsStore(file, createFileQueue(), log) };
  }

  it.each([
    ['not JSON', '{"notifications": fal'],
    ['cut short', '{"closeToTray": false,'],
    ['noise', '\u0000\u0001\u00ff garbage'],
    ['noise after a byte-order mark', '\uFEFF{oops'],
    ['an array', '[false]'],
    ['null', 'null'],
  ])('%s is kept aside once, with one line, and the defaults written in its place', async (_case, text) => {
    const { file, log, store } = storeOver(text);
    expect(store.get()).toEqual(DEFAULTS);
    expect(readFileSync(`${file}${DAMAGED_SUFFIX}`, 'utf8')).toBe(text);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('desktop-settings.json.corrupt');
    await vi.waitFor(() => expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(DEFAULTS));

    const again = vi.fn();
    expect(createDesktopSettingsStore(file, createFileQueue(), again).get()).toEqual(DEFAULTS);
    expect(again).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', '', {}],
    ['blank', ' \n\t', {}],
    ['wrongly typed', '{"closeToTray": "no"}', {}],
    ['good after a byte-order mark', '\uFEFF{"closeToTray": false}', { closeToTray: false }],
  ])('%s is read as it is, left in place and not logged', async (_case, text, changed) => {
    const { file, log, store } = storeOver(text);
    expect(store.get()).toEqual({ ...DEFAULTS, ...changed });
    expect(existsSync(`${file}${DAMAGED_SUFFIX}`)).toBe(false);
    expect(readFileSync(file, 'utf8')).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  it('that cannot be moved aside stays as it is, the defaults holding for this run', () => {
    const { file, log, store } = storeOver('{oops');
    const blocker = `${file}${DAMAGED_SUFFIX}`;
    mkdirSync(join(blocker, 'full'), { recursive: true });
    expect(store.get()).toEqual(DEFAULTS);
    expect(readFileSync(file, 'utf8')).toBe('{oops');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('krv:set-desktop-settings answers any payload', () => {
  const throwing = () => {
    throw new Error('trap');
  };
  const hostile = new Proxy(
    {},
    { get: throwing, has: throwing, getOwnPropertyDescriptor: throwing, ownKeys: throwing },
  );
  const deep = JSON.parse(`${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}`);

  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a number', Number.NaN, {}],
    ['a big integer', 10n, {}],
    ['text', 'closeToTray=false', {}],
    ['a boolean', true, {}],
    ['an array', [true, false], {}],
    ['a map', new Map([['closeToTray', false]]), {}],
    ['a date', new Date(0), {}],
    ['a function', () => ({ closeToTray: false }), {}],
    ['a symbol', Symbol('closeToTray'), {}],
    ['deep nesting', deep, {}],
    ['big integers as values', { openAtLogin: 1n, closeToTray: false }, { closeToTray: false }],
    ['no prototype', Object.assign(Object.create(null), { closeToTray: false }), { closeToTray: false }],
    ['an own __proto__', JSON.parse('{"__proto__": {"openAtLogin": true}}'), {}],
    [
      'a throwing getter',
      {
        get closeToTray() {
          return throwing();
        },
      },
      {},
    ],
    ['a proxy whose every trap throws', hostile, {}],
  ])('%s', async (_case, payload, changed) => {
    const { set } = handlers();
    await expect(set(payload)).resolves.toEqual({ ...DEFAULTS, ...changed });
  });
});
