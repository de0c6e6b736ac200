// A stand-in for the parts of Electron the host uses, so its code runs under
// plain Node (the Electron binary is not available to the tests). Tests reach
// its state and drive its events through `fake`; `vi.resetModules()` and a
// fresh import give each test a clean copy.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type * as Electron from 'electron';

type Listener = (...args: unknown[]) => void;
type PermissionRequestHandler = NonNullable<Parameters<Electron.Session['setPermissionRequestHandler']>[0]>;
type PermissionCheckHandler = NonNullable<Parameters<Electron.Session['setPermissionCheckHandler']>[0]>;
type DevicePermissionHandler = NonNullable<Parameters<Electron.Session['setDevicePermissionHandler']>[0]>;

// Electron's preventable event: listeners get it first, then the default runs
// unless one of them prevented it.
export class FakeEvent {
  defaultPrevented = false;
  returnValue: unknown = undefined;
  constructor(readonly fields: Record<string, unknown> = {}) {
    Object.assign(this, fields);
  }
  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

export interface WorkArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Sent {
  channel: string;
  args: unknown[];
}

let readyResolve: () => void = () => undefined;
const readyPromise = new Promise<void>((resolve) => {
  readyResolve = resolve;
});

// A per-machine key: data encrypted by another "machine" can't be read here.
const machineKey = randomBytes(32);
const CIPHER_MAGIC = Buffer.from('FAKE-OS-CIPHER1');

export const fake = {
  ready: false,
  quitCalls: 0,
  lockGranted: true,
  userData: join(tmpdir(), 'vema-fake-user-data'),
  version: '1.4.2',
  systemLocale: 'en-US',
  wasOpenedAtLogin: false,
  loginItemCalls: [] as Electron.Settings[],
  protocolClients: [] as Array<{ protocol: string; path?: string; args?: string[] }>,
  appUserModelId: null as string | null,
  badgeCount: 0,
  privilegedSchemes: [] as Electron.CustomScheme[],
  protocolHandlers: new Map<string, (request: Request) => Response | Promise<Response>>(),
  permissionRequestHandler: null as PermissionRequestHandler | null,
  permissionCheckHandler: null as PermissionCheckHandler | null,
  devicePermissionHandler: null as DevicePermissionHandler | null,
  headersListener: null as
    | ((
        details: Electron.OnHeadersReceivedListenerDetails,
        callback: (response: Electron.HeadersReceivedResponse) => void,
      ) => void)
    | null,
  shortcuts: new Map<string, () => void>(),
  takenShortcuts: new Set<string>(),
  notificationsSupported: true,
  notifications: [] as FakeNotification[],
  trays: [] as FakeTray[],
  applicationMenu: undefined as FakeMenu | null | undefined,
  popups: [] as FakeMenu[],
  openedExternal: [] as string[],
  clipboard: [] as string[],
  displays: [{ x: 0, y: 0, width: 1920, height: 1040 }] as WorkArea[],
  encryptionAvailable: true,
  storageBackend: 'gnome_libsecret' as ReturnType<Electron.SafeStorage['getSelectedStorageBackend']>,
  exposed: {} as Record<string, unknown>,
  windows: [] as FakeBrowserWindow[],
  // The web contents whose page the fake renderer (ipcRenderer) belongs to.
  rendererContents: null as FakeWebContents | null,

  makeReady(): void {
    fake.ready = true;
    app.emit('ready');
    readyResolve();
  },

  fetch(url: string): Promise<Response> {
    const scheme = new URL(url).protocol.replace(/:$/, '');
    const handler = fake.protocolHandlers.get(scheme);
    if (!handler) throw new Error(`No handler for the ${scheme} scheme`);
    return Promise.resolve(handler(new Request(url)));
  },

  headersReceived(details: {
    webContents?: FakeWebContents;
    responseHeaders?: Record<string, string[]>;
  }): Electron.HeadersReceivedResponse | undefined {
    let answer: Electron.HeadersReceivedResponse | undefined;
    const full = { url: 'http://localhost:3000/', resourceType: 'mainFrame', ...details };
    fake.headersListener?.(full as unknown as Electron.OnHeadersReceivedListenerDetails, (response) => {
      answer = response;
    });
    return answer;
  },

  // A page asks for a permission; with no handler set Electron grants it.
  requestPermission(
    contents: FakeWebContents,
    permission: Parameters<PermissionRequestHandler>[1],
    details: Partial<Electron.PermissionRequest> = {},
  ): Promise<boolean> {
    const handler = fake.permissionRequestHandler;
    if (!handler) return Promise.resolve(true);
    const full = { isMainFrame: true, requestingUrl: contents.getURL(), ...details };
    return new Promise((resolve) => {
      handler(contents as unknown as Electron.WebContents, permission, resolve, full);
    });
  },

  // A page checks a permission before it asks; with no handler set Electron grants it.
  checkPermission(
    contents: FakeWebContents | null,
    permission: Parameters<PermissionCheckHandler>[1],
    details: Partial<Electron.PermissionCheckHandlerHandlerDetails> = {},
  ): boolean {
    const handler = fake.permissionCheckHandler;
    if (!handler) return true;
    const requestingUrl = contents?.getURL();
    const full = { isMainFrame: true, ...(requestingUrl ? { requestingUrl } : {}), ...details };
    const origin = full.requestingUrl ? new URL(full.requestingUrl).origin : '';
    return handler(contents as unknown as Electron.WebContents | null, permission, origin, full);
  },

  // A page asks for a device (HID, serial, USB) it was given before; with no handler the grant stands.
  checkDevicePermission(details: Partial<Electron.DevicePermissionHandlerHandlerDetails> = {}): boolean {
    const handler = fake.devicePermissionHandler;
    if (!handler) return true;
    const full = {
      deviceType: 'usb' as const,
      origin: 'app://app',
      device: {} as Electron.USBDevice,
      ...details,
    };
    return handler(full);
  },

  // A request from a page: `frame` defaults to the sender's top frame.
  async invoke(channel: string, from: IpcFrom, ...args: unknown[]): Promise<unknown> {
    const handler = invokeHandlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(ipcEvent(from), ...args);
  },

  // A message from a page to ipcMain listeners; answers the event (returnValue).
  send(channel: string, from: IpcFrom, ...args: unknown[]): FakeEvent {
    const event = ipcEvent(from);
    mainEmitter.emit(channel, event, ...args);
    return event;
  },

  hasHandler(channel: string): boolean {
    return invokeHandlers.has(channel);
  },

  pressShortcut(accelerator: string): void {
    fake.shortcuts.get(accelerator)?.();
  },

  clickMenuItem(menu: FakeMenu | null | undefined, label: string): void {
    const item = menu?.items.find((entry) => entry.label === label);
    if (!item?.click) throw new Error(`No menu item "${label}"`);
    item.click(
      undefined as unknown as Electron.MenuItem,
      undefined,
      undefined as unknown as Electron.KeyboardEvent,
    );
  },
};

export interface IpcFrom {
  sender: FakeWebContents;
  frame?: { url: string; parent: unknown };
}

function ipcEvent(from: IpcFrom): FakeEvent {
  return new FakeEvent({ sender: from.sender, senderFrame: from.frame ?? from.sender.mainFrame });
}

// ---- app ----

class FakeApp extends EventEmitter {
  isPackaged = false;
  getPath(name: string): string {
    return name === 'userData' ? fake.userData : join(fake.userData, name);
  }
  getVersion(): string {
    return fake.version;
  }
  getSystemLocale(): string {
    return fake.systemLocale;
  }
  setAppUserModelId(id: string): void {
    fake.appUserModelId = id;
  }
  requestSingleInstanceLock(): boolean {
    return fake.lockGranted;
  }
  setAsDefaultProtocolClient(protocol: string, path?: string, args?: string[]): boolean {
    fake.protocolClients.push({ protocol, ...(path ? { path } : {}), ...(args ? { args } : {}) });
    return true;
  }
  setLoginItemSettings(settings: Electron.Settings): void {
    fake.loginItemCalls.push(settings);
  }
  getLoginItemSettings(): Electron.LoginItemSettings {
    const last = fake.loginItemCalls.at(-1);
    return {
      openAtLogin: last?.openAtLogin ?? false,
      openAsHidden: false,
      wasOpenedAtLogin: fake.wasOpenedAtLogin,
      wasOpenedAsHidden: false,
      restoreState: false,
      status: 'not-registered',
      executableWillLaunchAtLogin: false,
      launchItems: [],
    };
  }
  setBadgeCount(count?: number): boolean {
    fake.badgeCount = count ?? 0;
    return true;
  }
  quit(): void {
    const event = new FakeEvent();
    this.emit('before-quit', event);
    if (!event.defaultPrevented) fake.quitCalls += 1;
  }
  whenReady(): Promise<void> {
    return readyPromise;
  }
}

export const app = new FakeApp();
app satisfies Pick<
  Electron.App,
  | 'getVersion'
  | 'getSystemLocale'
  | 'setAppUserModelId'
  | 'requestSingleInstanceLock'
  | 'setAsDefaultProtocolClient'
  | 'setLoginItemSettings'
  | 'getLoginItemSettings'
  | 'setBadgeCount'
  | 'quit'
  | 'whenReady'
>;

// ---- windows ----

class FakeNavigationHistory {
  entries: string[] = [];
  index = -1;
  canGoBack(): boolean {
    return this.index > 0;
  }
  canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }
  goBack(): void {
    if (this.canGoBack()) this.index -= 1;
  }
  goForward(): void {
    if (this.canGoForward()) this.index += 1;
  }
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }
}

let nextContentsId = 1;

export class FakeWebContents extends EventEmitter {
  readonly id = nextContentsId++;
  destroyed = false;
  zoomLevel = 0;
  visualZoomLimits: [number, number] | null = null;
  sent: Sent[] = [];
  replaced: string[] = [];
  loads: string[] = [];
  readonly navigationHistory = new FakeNavigationHistory();
  windowOpenHandler: ((details: Electron.HandlerDetails) => Electron.WindowOpenHandlerResponse) | null = null;
  readonly mainFrame: { readonly url: string; readonly parent: null };

  constructor() {
    super();
    const contents = this;
    this.mainFrame = {
      get url() {
        return contents.getURL();
      },
      parent: null,
    };
    // Like Electron, for every web contents, whoever creates it.
    app.emit('web-contents-created', new FakeEvent(), this);
  }

  getURL(): string {
    return this.navigationHistory.entries[this.navigationHistory.index] ?? '';
  }
  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    this.sent.push({ channel, args });
    if (fake.rendererContents === this)
      ipcRenderer.emit(channel, new FakeEvent({ sender: ipcRenderer }), ...args);
  }
  setWindowOpenHandler(
    handler: (details: Electron.HandlerDetails) => Electron.WindowOpenHandlerResponse,
  ): void {
    this.windowOpenHandler = handler;
  }
  getZoomLevel(): number {
    return this.zoomLevel;
  }
  setZoomLevel(level: number): void {
    this.zoomLevel = level;
  }
  setVisualZoomLevelLimits(minimum: number, maximum: number): Promise<void> {
    this.visualZoomLimits = [minimum, maximum];
    return Promise.resolve();
  }
  replaceMisspelling(word: string): void {
    this.replaced.push(word);
  }

  // ---- test helpers ----
  finishLoad(): void {
    this.emit('did-finish-load', new FakeEvent());
  }
  failLoad(errorCode = -105, isMainFrame = true): void {
    this.emit('did-fail-load', new FakeEvent(), errorCode, 'failed', this.getURL(), isMainFrame);
  }
  // Answers whether the navigation went ahead.
  navigate(url: string): boolean {
    const event = new FakeEvent({ url, isMainFrame: true });
    this.emit('will-navigate', event, url, false, true);
    if (!event.defaultPrevented) this.navigationHistory.push(url);
    return !event.defaultPrevented;
  }
  openWindow(url: string): Electron.WindowOpenHandlerResponse {
    if (!this.windowOpenHandler) return { action: 'allow' };
    return this.windowOpenHandler({
      url,
      frameName: '',
      features: '',
      disposition: 'new-window',
      referrer: { url: '', policy: 'default' },
    });
  }
  // A <webview> in the page about to attach; answers whether it went ahead.
  attachWebview(src: string): boolean {
    const event = new FakeEvent();
    this.emit('will-attach-webview', event, { nodeIntegration: false }, { src });
    return !event.defaultPrevented;
  }
  contextMenu(params: Partial<Electron.ContextMenuParams>): void {
    const full = { isEditable: false, selectionText: '', linkURL: '', dictionarySuggestions: [], ...params };
    this.emit('context-menu', new FakeEvent(), full);
  }
  // Answers whether the host consumed the key.
  input(input: Partial<Electron.Input>): boolean {
    const event = new FakeEvent();
    const full = {
      type: 'keyDown',
      key: '',
      alt: false,
      control: false,
      meta: false,
      shift: false,
      ...input,
    };
    this.emit('before-input-event', event, full);
    return event.defaultPrevented;
  }
}

export class FakeBrowserWindow extends EventEmitter {
  static getAllWindows(): FakeBrowserWindow[] {
    return fake.windows.filter((window) => !window.destroyed);
  }

  readonly webContents = new FakeWebContents();
  visible = false;
  focused = false;
  minimized = false;
  maximized = false;
  destroyed = false;
  flashing = false;
  bounds: { x: number; y: number; width: number; height: number };
  backgroundColor: string | undefined;
  titleBarOverlay: Electron.TitleBarOverlayOptions | undefined;
  overlayIcon: { image: FakeImage | null; description: string } | null = null;
  loadedFile: string | null = null;

  constructor(readonly options: Electron.BrowserWindowConstructorOptions = {}) {
    super();
    this.bounds = {
      x: options.x ?? 100,
      y: options.y ?? 100,
      width: options.width ?? 800,
      height: options.height ?? 600,
    };
    this.backgroundColor = options.backgroundColor;
    const overlay = options.titleBarOverlay;
    this.titleBarOverlay = typeof overlay === 'object' ? overlay : undefined;
    fake.windows.push(this);
  }

  loadURL(url: string): Promise<void> {
    this.webContents.loads.push(url);
    this.webContents.navigationHistory.push(url);
    return Promise.resolve();
  }
  loadFile(file: string): Promise<void> {
    this.loadedFile = file;
    return this.loadURL(`file://${file}`);
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  focus(): void {
    this.focused = true;
    this.emit('focus');
  }
  isVisible(): boolean {
    return this.visible;
  }
  isFocused(): boolean {
    return this.focused;
  }
  minimize(): void {
    this.minimized = true;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  restore(): void {
    this.minimized = false;
  }
  // Like Electron, maximizing also shows the window.
  maximize(): void {
    this.maximized = true;
    this.visible = true;
  }
  isMaximized(): boolean {
    return this.maximized;
  }
  getNormalBounds(): { x: number; y: number; width: number; height: number } {
    return { ...this.bounds };
  }
  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }
  setTitleBarOverlay(options: Electron.TitleBarOverlayOptions): void {
    this.titleBarOverlay = options;
  }
  flashFrame(flag: boolean): void {
    this.flashing = flag;
  }
  setOverlayIcon(image: FakeImage | null, description: string): void {
    this.overlayIcon = { image, description };
  }
  // The close request: listeners may prevent it; otherwise the window goes.
  close(): void {
    if (this.destroyed) return;
    const event = new FakeEvent();
    this.emit('close', event);
    if (!event.defaultPrevented) this.destroy();
  }
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.webContents.destroyed = true;
    this.emit('closed');
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  // The launch window shows itself once its page can be painted.
  readyToShow(): void {
    this.emit('ready-to-show', new FakeEvent());
  }
}

export { FakeBrowserWindow as BrowserWindow };

// ---- menus, tray, images ----

export class FakeMenu {
  constructor(readonly items: Electron.MenuItemConstructorOptions[]) {}
  static buildFromTemplate(template: Electron.MenuItemConstructorOptions[]): FakeMenu {
    return new FakeMenu(template);
  }
  static setApplicationMenu(menu: FakeMenu | null): void {
    fake.applicationMenu = menu;
  }
  popup(): void {
    fake.popups.push(this);
  }
}

export { FakeMenu as Menu };

export class FakeImage {
  constructor(
    readonly source: string,
    private readonly empty: boolean,
    readonly size: { width: number; height: number } | null = null,
  ) {}
  isEmpty(): boolean {
    return this.empty;
  }
  resize(options: { width?: number; height?: number }): FakeImage {
    return new FakeImage(this.source, this.empty, { width: options.width ?? 0, height: options.height ?? 0 });
  }
}

export const nativeImage = {
  createFromPath: (path: string) => new FakeImage(path, !existsSync(path)),
  createFromDataURL: (url: string) => new FakeImage(url, false),
};

export class FakeTray extends EventEmitter {
  tooltip = '';
  menu: FakeMenu | null = null;
  destroyed = false;
  constructor(readonly image: FakeImage) {
    super();
    fake.trays.push(this);
  }
  setToolTip(text: string): void {
    this.tooltip = text;
  }
  setContextMenu(menu: FakeMenu | null): void {
    this.menu = menu;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export { FakeTray as Tray };

export const nativeTheme = { themeSource: 'system' as Electron.NativeTheme['themeSource'] };

// ---- desktop services ----

export const globalShortcut = {
  register(accelerator: string, callback: () => void): boolean {
    if (!fake.ready) throw new Error('globalShortcut cannot be used before the app is ready');
    if (fake.takenShortcuts.has(accelerator)) return false;
    fake.shortcuts.set(accelerator, callback);
    return true;
  },
  unregisterAll(): void {
    fake.shortcuts.clear();
  },
} satisfies Pick<Electron.GlobalShortcut, 'register' | 'unregisterAll'>;

export class FakeNotification extends EventEmitter {
  static isSupported(): boolean {
    return fake.notificationsSupported;
  }
  shown = false;
  constructor(readonly options: Electron.NotificationConstructorOptions) {
    super();
    fake.notifications.push(this);
  }
  show(): void {
    this.shown = true;
  }
  click(): void {
    this.emit('click', new FakeEvent());
  }
}

export { FakeNotification as Notification };

export const shell = {
  openExternal(url: string): Promise<void> {
    fake.openedExternal.push(url);
    return Promise.resolve();
  },
} satisfies Pick<Electron.Shell, 'openExternal'>;

export const clipboard = {
  writeText(text: string): void {
    fake.clipboard.push(text);
  },
} satisfies Pick<Electron.Clipboard, 'writeText'>;

export const screen = {
  getAllDisplays: () => fake.displays.map((workArea) => ({ workArea, bounds: workArea })),
};

export const safeStorage = {
  isEncryptionAvailable: () => fake.encryptionAvailable,
  getSelectedStorageBackend: () => fake.storageBackend,
  encryptString(plainText: string): Buffer {
    if (!fake.encryptionAvailable) throw new Error('Encryption is not available.');
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', machineKey, iv);
    const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
    return Buffer.concat([CIPHER_MAGIC, iv, cipher.getAuthTag(), body]);
  },
  decryptString(encrypted: Buffer): string {
    const magic = encrypted.subarray(0, CIPHER_MAGIC.length);
    if (!magic.equals(CIPHER_MAGIC)) throw new Error('Error while decrypting the ciphertext provided.');
    const rest = encrypted.subarray(CIPHER_MAGIC.length);
    const decipher = createDecipheriv('aes-256-gcm', machineKey, rest.subarray(0, 12));
    decipher.setAuthTag(rest.subarray(12, 28));
    return Buffer.concat([decipher.update(rest.subarray(28)), decipher.final()]).toString('utf8');
  },
} satisfies Pick<
  Electron.SafeStorage,
  'isEncryptionAvailable' | 'getSelectedStorageBackend' | 'encryptString' | 'decryptString'
>;

// ---- scheme and session ----

export const protocol = {
  registerSchemesAsPrivileged(schemes: Electron.CustomScheme[]): void {
    if (fake.ready) throw new Error('registerSchemesAsPrivileged must be called before the app is ready');
    fake.privilegedSchemes.push(...schemes);
  },
  handle(scheme: string, handler: (request: Request) => Response | Promise<Response>): void {
    fake.protocolHandlers.set(scheme, handler);
  },
};

const permissionHandlers = {
  setPermissionRequestHandler(handler: PermissionRequestHandler | null): void {
    fake.permissionRequestHandler = handler;
  },
  setPermissionCheckHandler(handler: PermissionCheckHandler | null): void {
    fake.permissionCheckHandler = handler;
  },
  setDevicePermissionHandler(handler: DevicePermissionHandler | null): void {
    fake.devicePermissionHandler = handler;
  },
} satisfies Pick<
  Electron.Session,
  'setPermissionRequestHandler' | 'setPermissionCheckHandler' | 'setDevicePermissionHandler'
>;

export const session = {
  defaultSession: {
    ...permissionHandlers,
    webRequest: {
      onHeadersReceived(listener: NonNullable<typeof fake.headersListener>): void {
        fake.headersListener = listener;
      },
    },
  },
};

// ---- IPC ----

const invokeHandlers = new Map<string, (event: FakeEvent, ...args: unknown[]) => unknown>();
const mainEmitter = new EventEmitter();

export const ipcMain = {
  handle(channel: string, handler: (event: FakeEvent, ...args: unknown[]) => unknown): void {
    if (invokeHandlers.has(channel))
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    invokeHandlers.set(channel, handler);
  },
  on(channel: string, listener: Listener): void {
    mainEmitter.on(channel, listener);
  },
};

// The page side, bound to `fake.rendererContents`: requests reach the host's
// real handlers as coming from that page's top frame.
class FakeIpcRenderer extends EventEmitter {
  private from(): IpcFrom {
    if (!fake.rendererContents) throw new Error('No page is bound to the fake renderer');
    return { sender: fake.rendererContents };
  }
  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    return fake.invoke(channel, this.from(), ...args);
  }
  send(channel: string, ...args: unknown[]): void {
    fake.send(channel, this.from(), ...args);
  }
  sendSync(channel: string, ...args: unknown[]): unknown {
    return fake.send(channel, this.from(), ...args).returnValue;
  }
}

export const ipcRenderer = new FakeIpcRenderer();

export const contextBridge = {
  exposeInMainWorld(key: string, api: unknown): void {
    fake.exposed[key] = api;
  },
};
