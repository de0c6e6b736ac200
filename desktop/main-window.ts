// The main window: where the whole client runs.
// Electron security checklist: enable process sandboxing; enable context isolation; no Node.js integration.
import { readFileSync } from 'node:fs';
import { BrowserWindow, clipboard, Menu, type MenuItemConstructorOptions, screen, shell } from 'electron';
import { KRV } from '../contract/bridge';
import { LOOKS } from './appearance';
import { type ContextMenuItem, contextMenuItems } from './context-menu';
import { writeFileAtomicSync } from './file-queue';
import type { MainWindowEvents, MainWindowHandle } from './host-ports';
import { keyAction } from './key-actions';
import { navigationAction, windowOpenAction } from './navigation-guard';
import { MIN_HEIGHT, MIN_WIDTH, parseWindowState, type WindowState } from './window-state';

export const WINDOW_TITLE = 'VEMA';
// Chromium's code for a load cut short by another one (a deep link, say).
const ERR_ABORTED = -3;

export interface MainWindowOptions {
  startUrl: string;
  isAppUrl(url: string): boolean;
  preload: string;
  stateFile: string;
}

let current: BrowserWindow | null = null;

export function mainWindow(): BrowserWindow | null {
  return current && !current.isDestroyed() ? current : null;
}

export function loadWindowState(file: string): WindowState {
  let text: string | null = null;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    text = null;
  }
  return parseWindowState(
    text,
    screen.getAllDisplays().map((display) => display.workArea),
  );
}

// Written at once: when quitting follows, an asynchronous write may never land.
export function saveWindowState(window: BrowserWindow, file: string): void {
  const { x, y, width, height } = window.getNormalBounds();
  const state: WindowState = { x, y, width, height, maximized: window.isMaximized() };
  try {
    writeFileAtomicSync(file, JSON.stringify(state));
  } catch {
    // The next start uses the previous state or the defaults.
  }
}

function setApplicationMenu(): void {
  Menu.setApplicationMenu(
    process.platform === 'darwin'
      ? Menu.buildFromTemplate([{ role: 'appMenu' }, { role: 'editMenu' }, { role: 'windowMenu' }])
      : null,
  );
}

function menuItem(item: ContextMenuItem, window: BrowserWindow): MenuItemConstructorOptions {
  switch (item.kind) {
    case 'suggestion':
      return { label: item.word, click: () => window.webContents.replaceMisspelling(item.word) };
    case 'separator':
      return { type: 'separator' };
    case 'edit':
      return { role: item.role, label: item.label };
    case 'copy-link':
      return { label: item.label, click: () => clipboard.writeText(item.url) };
  }
}

function openExternal(url: string): void {
  shell.openExternal(url).catch(() => undefined);
}

export function createMainWindow(options: MainWindowOptions, events: MainWindowEvents): MainWindowHandle {
  const state = loadWindowState(options.stateFile);
  const dark = LOOKS.dark;
  const window = new BrowserWindow({
    ...(state.x !== undefined && state.y !== undefined ? { x: state.x, y: state.y } : {}),
    width: state.width,
    height: state.height,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    show: false,
    title: WINDOW_TITLE,
    backgroundColor: dark.background,
    autoHideMenuBar: true,
    titleBarStyle: 'hidden',
    titleBarOverlay: dark.overlay,
    trafficLightPosition: { x: 14, y: 10 },
    webPreferences: {
      preload: options.preload,
      sandbox: true,
      contextIsolation: true,
      nodeIntegration: false,
      spellcheck: true,
    },
  });
  current = window;
  setApplicationMenu();
  const contents = window.webContents;

  let loadedOnce = false;
  contents.on('did-finish-load', () => {
    contents.setVisualZoomLevelLimits(1, 1).catch(() => undefined);
    if (loadedOnce) return;
    loadedOnce = true;
    events.onFirstFinishLoad();
  });
  contents.on('did-fail-load', (_event, errorCode, _description, _url, isMainFrame) => {
    if (isMainFrame && errorCode !== ERR_ABORTED) events.onLoadFailed();
  });
  window.on('page-title-updated', (event) => event.preventDefault());

  window.on('app-command', (_event, command) => {
    const history = contents.navigationHistory;
    if (command === 'browser-backward' && history.canGoBack()) history.goBack();
    if (command === 'browser-forward' && history.canGoForward()) history.goForward();
  });

  contents.setWindowOpenHandler(({ url }) => {
    const action = windowOpenAction(url, options.isAppUrl);
    if (action.kind === 'navigate') contents.send(KRV.navigate, action.route);
    if (action.kind === 'external') openExternal(action.url);
    return { action: 'deny' };
  });
  contents.on('will-navigate', (event) => {
    const action = navigationAction(event.url, options.isAppUrl);
    if (action.kind === 'allow') return;
    event.preventDefault();
    if (action.kind === 'external') openExternal(action.url);
  });

  contents.on('context-menu', (_event, params) => {
    const items = contextMenuItems(params);
    if (items.length > 0)
      Menu.buildFromTemplate(items.map((item) => menuItem(item, window))).popup({ window });
  });

  contents.on('before-input-event', (event, input) => {
    const history = contents.navigationHistory;
    const action = keyAction(input, {
      canGoBack: history.canGoBack(),
      canGoForward: history.canGoForward(),
      zoomLevel: contents.getZoomLevel(),
    });
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'back') history.goBack();
    else if (action.kind === 'forward') history.goForward();
    else contents.setZoomLevel(action.level);
  });

  window.on('focus', () => window.flashFrame(false));
  window.on('close', (event) => {
    saveWindowState(window, options.stateFile);
    if (events.allowClose()) return;
    event.preventDefault();
    window.hide();
  });
  window.on('closed', () => {
    if (current === window) current = null;
    events.onClosed();
  });

  const load = (url: string) => {
    // A failed load is reported through did-fail-load.
    window.loadURL(url).catch(() => undefined);
  };
  load(options.startUrl);

  return {
    startsMaximized: state.maximized,
    show: () => window.show(),
    focus: () => window.focus(),
    restore: () => window.restore(),
    maximize: () => window.maximize(),
    isMinimized: () => window.isMinimized(),
    isVisible: () => window.isVisible(),
    isFocused: () => window.isFocused(),
    flash: () => window.flashFrame(true),
    send: (channel, payload) => {
      if (!window.isDestroyed()) contents.send(channel, payload);
    },
    load,
  };
}
