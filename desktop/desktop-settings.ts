// The per-computer settings: read once, held in memory, written whole on change.
import { readFileSync, renameSync } from 'node:fs';
import { basename } from 'node:path';
import { type DesktopSettings, type DesktopToggle, isLanguage } from '../contract/bridge';
import type { FileQueue } from './file-queue';
import { type JsonRecord, ownValue, parseJsonRecord, readJsonFile } from './json-file';

export const DESKTOP_SETTINGS_FILE = 'desktop-settings.json';
// A file that can't be parsed is kept under this suffix before the defaults replace it.
export const DAMAGED_SUFFIX = '.corrupt';

export const DEFAULTS: Readonly<DesktopSettings> = Object.freeze({
  openAtLogin: false,
  startMinimized: true,
  closeToTray: true,
  notifications: true,
  language: null,
});

export const TOGGLES: readonly DesktopToggle[] = [
  'openAtLogin',
  'startMinimized',
  'closeToTray',
  'notifications',
];

// Only well-typed values replace what is there; unknown keys are ignored.
function merge(base: DesktopSettings, source: JsonRecord): DesktopSettings {
  const next = { ...base };
  for (const key of TOGGLES) {
    const value = ownValue(source, key);
    if (typeof value === 'boolean') next[key] = value;
  }
  const language = ownValue(source, 'language');
  if (isLanguage(language)) next.language = language;
  return next;
}

export function parseDesktopSettings(text: string | null): DesktopSettings {
  return merge({ ...DEFAULTS }, parseJsonRecord(text));
}

export function applySettingsPatch(current: DesktopSettings, patch: unknown): DesktopSettings {
  const source =
    patch !== null && typeof patch === 'object' && !Array.isArray(patch) ? (patch as JsonRecord) : {};
  return merge(current, source);
}

export function patchTouchesLoginItem(patch: unknown): boolean {
  return patch !== null && typeof patch === 'object' && Object.hasOwn(patch, 'openAtLogin');
}

export interface DesktopSettingsStore {
  get(): DesktopSettings;
  update(patch: unknown): DesktopSettings;
}

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

export function createDesktopSettingsStore(
  file: string,
  queue: FileQueue,
  log: (message: string) => void,
): DesktopSettingsStore {
  let current: DesktopSettings | null = null;
  // A failed write keeps the change for this run.
  const save = (settings: DesktopSettings) =>
    queue.write(file, JSON.stringify(settings, null, 2)).catch(() => undefined);

  // A damaged file is moved aside once, for whoever wants to look, and the
  // defaults are written in its place; left where it is, it would be lost at the next change.
  function load(): DesktopSettings {
    const text = readText(file);
    if (readJsonFile(text).kind !== 'damaged') return parseDesktopSettings(text);
    const aside = `${file}${DAMAGED_SUFFIX}`;
    try {
      renameSync(file, aside);
    } catch {
      log(`${basename(file)} could not be parsed; the defaults hold for this run.`);
      return { ...DEFAULTS };
    }
    log(
      `${basename(file)} could not be parsed; kept as ${basename(aside)}, the defaults written in its place.`,
    );
    save({ ...DEFAULTS });
    return { ...DEFAULTS };
  }

  const get = (): DesktopSettings => {
    current ??= load();
    return { ...current };
  };
  return {
    get,
    update(patch) {
      current = applySettingsPatch(get(), patch);
      save(current);
      return { ...current };
    },
  };
}
