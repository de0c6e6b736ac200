// The per-computer settings: read once, held in memory, written whole on change.
import { readFileSync } from 'node:fs';
import { type DesktopSettings, type DesktopToggle, isLanguage } from './contract';
import type { FileQueue } from './file-queue';
import { type JsonRecord, ownValue, parseJsonRecord } from './json-file';

export const DESKTOP_SETTINGS_FILE = 'desktop-settings.json';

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

export function createDesktopSettingsStore(file: string, queue: FileQueue): DesktopSettingsStore {
  let current: DesktopSettings | null = null;
  const get = (): DesktopSettings => {
    current ??= parseDesktopSettings(readText(file));
    return { ...current };
  };
  return {
    get,
    update(patch) {
      current = applySettingsPatch(get(), patch);
      // A failed write keeps the change for this run.
      queue.write(file, JSON.stringify(current, null, 2)).catch(() => undefined);
      return { ...current };
    },
  };
}
