// Only a few edge files of the host touch Electron; every other host file, and
// everything outside the host, stays free of it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTree, specifiersOf, TREE_ROOT } from '../contract/imports';

const ELECTRON = /^electron(?:-updater)?(?:\/|$)/;
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
const SCANNED = ['app', 'client', 'contract', 'desktop', 'e2e', 'scripts', 'service', 'site'];

const importsElectron = (text: string) => specifiersOf(text).some((specifier) => ELECTRON.test(specifier));

// The host files that may import Electron; the decisions live in the others.
const EDGE = [
  'desktop/contents-guard.ts',
  'desktop/host.ts',
  'desktop/hotkey.ts',
  'desktop/ipc.ts',
  'desktop/launch-preload.ts',
  'desktop/launch-window.ts',
  'desktop/main-window.ts',
  'desktop/notifications.ts',
  'desktop/os-cipher.ts',
  'desktop/os-login-item.ts',
  'desktop/permission-guard.ts',
  'desktop/preload.ts',
  'desktop/protocol.ts',
  'desktop/taskbar.ts',
  'desktop/tray.ts',
  'desktop/window-look.ts',
  // The development launcher asks the package for the path of its binary.
  'scripts/start-desktop.ts',
];

interface SourceFile {
  // Relative to the repository, with forward slashes.
  path: string;
  text: string;
}

// Tests of the host run against the fake, which is typed against Electron's own declarations.
function isHostTestCode(path: string): boolean {
  return path.startsWith('desktop/test/') || /\.test\.[cm]?[jt]sx?$/.test(path);
}

// The files that import Electron where they may not.
function electronViolations(files: readonly SourceFile[]): string[] {
  return files
    .filter(({ path }) => !EDGE.includes(path))
    .filter(({ path }) => !(path.startsWith('desktop/') && isHostTestCode(path)))
    .filter(({ text }) => importsElectron(text))
    .map(({ path }) => path);
}

function treeFiles(): SourceFile[] {
  return [...readTree(SCANNED, SOURCE)].map(([path, text]) => ({ path, text }));
}

describe('the Electron boundary', () => {
  it('recognises the ways a file can import it', () => {
    const lines = [
      "import { app } from 'electron';",
      'import type { App } from "electron"',
      "const { autoUpdater } = require('electron-updater');",
      "await import('electron/main')",
      "import 'electron';",
    ];
    expect(lines.every(importsElectron)).toBe(true);
    expect(importsElectron("import { x } from './electron-like';")).toBe(false);
  });

  it.each([
    ['an edge file', 'desktop/tray.ts', "import { Tray } from 'electron';", []],
    ['a decision module', 'desktop/csp.ts', "import { session } from 'electron';", ['desktop/csp.ts']],
    [
      'a new host file',
      'desktop/extra/menu.ts',
      "const { Menu } = require('electron');",
      ['desktop/extra/menu.ts'],
    ],
    [
      'the updater',
      'desktop/badge.ts',
      "import { autoUpdater } from 'electron-updater';",
      ['desktop/badge.ts'],
    ],
    [
      'the shared contract',
      'contract/bridge.ts',
      "import type { IpcRenderer } from 'electron';",
      ['contract/bridge.ts'],
    ],
    [
      'the client',
      'client/core/env/desktop.ts',
      "import { ipcRenderer } from 'electron';",
      ['client/core/env/desktop.ts'],
    ],
    ['a client test', 'client/x.test.ts', "import { app } from 'electron';", ['client/x.test.ts']],
    ['a host test', 'desktop/ipc.test.ts', "import { ipcMain } from 'electron';", []],
    ['the fake', 'desktop/test/fake-electron.ts', "import type * as Electron from 'electron';", []],
    ['a pure host file', 'desktop/csp.ts', "import { parseUrl } from './app-url';", []],
  ])('%s importing %s is reported as %o', (_case, path, text, expected) => {
    const files = [
      { path: 'desktop/host.ts', text: "import { app } from 'electron';" },
      { path, text },
    ];
    expect(electronViolations(files)).toEqual(expected);
  });

  it('only the edge files of the tree import it', () => {
    const files = treeFiles();
    expect(files.length).toBeGreaterThan(100);
    expect(electronViolations(files)).toEqual([]);
  });

  it('lists no edge file that is gone', () => {
    expect(EDGE.filter((path) => !existsSync(join(TREE_ROOT, path)))).toEqual([]);
  });
});
