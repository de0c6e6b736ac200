// The objects the preload scripts put on their pages. Built over a small IPC
// surface so they carry payloads only, never the raw IPC event.
// Electron security checklist: do not expose Electron APIs to untrusted web content.
import {
  type DesktopSettings,
  type DesktopUpdateCheck,
  isLanguage,
  KRV,
  type KrvBridge,
  LAUNCH,
  type LaunchStage,
  type VemaLaunch,
} from '../contract/bridge';

export interface RendererIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  sendSync(channel: string, ...args: unknown[]): unknown;
  on(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
  removeListener(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
}

export const LOCALE_STORAGE_KEY = 'krv-locale';

export const KRV_MEMBERS = [
  'isDesktop',
  'getAppVersion',
  'appReady',
  'setAppearance',
  'getToken',
  'setToken',
  'clearToken',
  'showNotification',
  'onNavigate',
  'updateTrayStatus',
  'onToggleFocusHotkey',
  'onUpdateReady',
  'restartAndInstallUpdate',
  'onUpdateProgress',
  'checkForUpdates',
  'getDesktopSettings',
  'setDesktopSettings',
  'setBadge',
] as const satisfies readonly (keyof KrvBridge)[];

export function createKrvBridge(ipc: RendererIpc): KrvBridge {
  // Answers are shaped by the host's handlers for these channels.
  const request = <T>(channel: string, ...args: unknown[]) => ipc.invoke(channel, ...args) as Promise<T>;
  const subscribe = <T>(channel: string, callback: (payload: T) => void) => {
    const listener = (_event: unknown, payload?: unknown) => callback(payload as T);
    ipc.on(channel, listener);
    return () => {
      ipc.removeListener(channel, listener);
    };
  };
  return {
    isDesktop: true,
    getAppVersion: () => request<string>(KRV.getAppVersion),
    appReady: () => request<void>(KRV.appReady),
    setAppearance: (appearance) => request<void>(KRV.setAppearance, appearance),
    getToken: () => request<string | null>(KRV.getToken),
    setToken: (token) => request<void>(KRV.setToken, token),
    clearToken: () => request<void>(KRV.clearToken),
    showNotification: (title, body, route) => request<void>(KRV.showNotification, { title, body, route }),
    onNavigate: (callback) => subscribe<string>(KRV.navigate, callback),
    updateTrayStatus: (text) => request<void>(KRV.updateTrayStatus, text),
    onToggleFocusHotkey: (callback) => subscribe<void>(KRV.hotkeyToggleFocus, () => callback()),
    onUpdateReady: (callback) => subscribe<void>(KRV.updateReady, () => callback()),
    restartAndInstallUpdate: () => request<void>(KRV.installUpdate),
    onUpdateProgress: (callback) => subscribe<number | null>(KRV.updateProgress, callback),
    checkForUpdates: () => request<DesktopUpdateCheck>(KRV.checkForUpdates),
    getDesktopSettings: () => request<DesktopSettings>(KRV.getDesktopSettings),
    setDesktopSettings: (patch) => request<DesktopSettings>(KRV.setDesktopSettings, patch),
    setBadge: (count, image) => request<void>(KRV.setBadge, { count, image }),
  };
}

// Puts the desktop language where the client's locale store looks, before any
// page script runs; a failure leaves the page's own choice.
export function seedLocale(ipc: RendererIpc, storage: () => Pick<Storage, 'setItem'>): void {
  try {
    const language = ipc.sendSync(KRV.getLanguageSync);
    if (isLanguage(language)) storage().setItem(LOCALE_STORAGE_KEY, language);
  } catch {
    // The page starts in its own language.
  }
}

export function createLaunchBridge(ipc: RendererIpc): VemaLaunch {
  return {
    onStage(callback) {
      ipc.on(LAUNCH.stage, (_event, stage) => callback(stage as LaunchStage));
      ipc.send(LAUNCH.ready);
    },
    chooseLanguage: (lang) => ipc.send(LAUNCH.language, lang),
    skipUpdate: () => ipc.send(LAUNCH.skipUpdate),
  };
}
