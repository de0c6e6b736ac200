// The small frameless window shown while the host starts.
// Electron security checklist: enable process sandboxing; enable context isolation; no Node.js integration.
import { BrowserWindow } from 'electron';
import { LAUNCH } from '../contract/bridge';
import { LOOKS } from './appearance';
import type { LaunchWindowEvents, LaunchWindowHandle } from './host-ports';

export const LAUNCH_WIDTH = 460;
export const LAUNCH_HEIGHT = 540;

let current: BrowserWindow | null = null;

export function launchWindow(): BrowserWindow | null {
  return current && !current.isDestroyed() ? current : null;
}

export function createLaunchWindow(
  page: string,
  preload: string,
  events: LaunchWindowEvents,
): LaunchWindowHandle {
  const window = new BrowserWindow({
    width: LAUNCH_WIDTH,
    height: LAUNCH_HEIGHT,
    frame: false,
    resizable: false,
    maximizable: false,
    fullscreenable: false,
    show: false,
    center: true,
    title: 'VEMA',
    backgroundColor: LOOKS.dark.background,
    webPreferences: { preload, sandbox: true, contextIsolation: true, nodeIntegration: false },
  });
  current = window;
  window.once('ready-to-show', () => window.show());
  window.on('closed', () => {
    if (current === window) current = null;
    events.onClosed();
  });
  window.loadFile(page).catch(() => undefined);

  const alive = () => !window.isDestroyed();
  return {
    send: (stage) => {
      if (alive()) window.webContents.send(LAUNCH.stage, stage);
    },
    reveal: () => {
      if (!alive()) return;
      window.show();
      window.focus();
    },
    close: () => {
      if (alive()) window.close();
    },
  };
}
