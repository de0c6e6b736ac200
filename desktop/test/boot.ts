// Starts the whole host under the fake Electron, in a temporary user-data folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { Timers } from '../host-ports';

export interface BootOptions {
  packaged?: boolean;
  settings?: Record<string, unknown>;
  // desktop-settings.json as written, over `settings`.
  settingsText?: string;
  argv?: readonly string[];
  env?: Record<string, string>;
  timers?: Timers;
  // Leave the platform not ready, to look at process start alone.
  ready?: boolean;
  lockGranted?: boolean;
  // Files beside the host's main script (runtime-config.json, icon.png).
  hostFiles?: Record<string, string | Uint8Array>;
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

// Every delay runs on the next turn and nothing repeats: a packaged start-up
// gets past its update check at once, for tests about what comes after.
export const instantTimers: Timers = {
  setTimeout: (callback) => setImmediate(callback),
  clearTimeout: (handle) => clearImmediate(handle as ReturnType<typeof setImmediate>),
  setInterval: () => null,
  now: () => Date.now(),
};

// The host as started, `startup` null when another instance holds the lock.
export async function startUnderFake(options: BootOptions = {}) {
  vi.resetModules();
  const electron = await import('./fake-electron');
  const { autoUpdater } = await import('./fake-electron-updater');
  const { startHost } = await import('../host');

  const root = mkdtempSync(join(tmpdir(), 'vema-host-'));
  const userData = join(root, 'user-data');
  const hostDir = join(root, 'host');
  const outDir = join(root, 'out');
  for (const dir of [userData, hostDir, outDir]) mkdirSync(dir);
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>root</title>');
  for (const [name, contents] of Object.entries(options.hostFiles ?? {})) {
    writeFileSync(join(hostDir, name), contents);
  }
  const settingsText = options.settingsText ?? (options.settings && JSON.stringify(options.settings));
  if (settingsText !== undefined) writeFileSync(join(userData, 'desktop-settings.json'), settingsText);
  electron.fake.userData = userData;
  electron.app.isPackaged = options.packaged ?? false;
  electron.fake.lockGranted = options.lockGranted ?? true;

  const startup = startHost({
    hostDir,
    outDir,
    mainScript: join(hostDir, 'main.cjs'),
    argv: options.argv ?? ['/opt/vema/vema', join(hostDir, 'main.cjs')],
    env: options.env ?? {},
    timers: options.timers ?? instantTimers,
  });
  if (options.ready !== false) {
    electron.fake.makeReady();
    await flush();
  }
  return { ...electron, updater: autoUpdater, startup, dirs: { root, userData, hostDir, outDir } };
}

export async function bootHost(options: BootOptions = {}) {
  const host = await startUnderFake(options);
  const { startup } = host;
  if (!startup) throw new Error('The host did not get the single-instance lock');
  return { ...host, startup };
}

export type BootedHost = Awaited<ReturnType<typeof bootHost>>;

// The main window the host opened (the launch window comes first when there is one).
export function mainWindowOf(host: BootedHost) {
  const window = host.fake.windows.find((candidate) => candidate.options.minWidth !== undefined);
  if (!window) throw new Error('No main window was opened');
  return window;
}
