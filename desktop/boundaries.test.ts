// Only the host touches Electron, and its decisions stay in modules that don't.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const HOST = join(ROOT, 'desktop');
const ELECTRON_IMPORT =
  /(?:from\s*|import\s*\(\s*|require\s*\(\s*|import\s+)['"]electron(?:-updater)?(?:\/[^'"]*)?['"]/;
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;

function sources(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    if (name === 'node_modules' || name === 'dist') return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

const importsElectron = (file: string) => ELECTRON_IMPORT.test(readFileSync(file, 'utf8'));

describe('the Electron boundary', () => {
  it('recognises the ways a file can import it', () => {
    const lines = [
      "import { app } from 'electron';",
      'import type { App } from "electron"',
      "const { autoUpdater } = require('electron-updater');",
      "await import('electron/main')",
      "import 'electron';",
    ];
    expect(lines.every((line) => ELECTRON_IMPORT.test(line))).toBe(true);
    expect(ELECTRON_IMPORT.test("import { x } from './electron-like';")).toBe(false);
  });

  it('nothing outside desktop/ imports electron', () => {
    const outside = ['client', 'app', 'site', 'service', 'e2e', 'scripts'].flatMap((dir) =>
      sources(join(ROOT, dir)),
    );
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.filter(importsElectron).map((file) => relative(ROOT, file))).toEqual([]);
  });

  it('the decision modules stay free of it', () => {
    const pure = [
      'app-files.ts',
      'app-url.ts',
      'appearance.ts',
      'background-updater.ts',
      'badge.ts',
      'bridge.ts',
      'context-menu.ts',
      'contract.ts',
      'csp.ts',
      'deep-link.ts',
      'desktop-settings.ts',
      'file-queue.ts',
      'host-ports.ts',
      'ipc-handlers.ts',
      'ipc-trust.ts',
      'json-file.ts',
      'key-actions.ts',
      'login-item.ts',
      'mime.ts',
      'navigation-guard.ts',
      'notification-request.ts',
      'secure-store.ts',
      'startup-update.ts',
      'startup.ts',
      'tray-text.ts',
      'window-state.ts',
    ].map((name) => join(HOST, name));
    expect(pure.filter(importsElectron).map((file) => relative(ROOT, file))).toEqual([]);
  });
});
