// A stand-in for the desktop host's bridge: an init script that puts `krv` on
// every page before the client runs, records each call, and lets a test send
// the host's messages.
import type { Page } from '@playwright/test';
import type { DesktopSettings, KrvBridge } from '../contract/bridge';

export type BridgeMember = Exclude<keyof KrvBridge, 'isDesktop'>;

/** The host's messages a page can subscribe to, by the member that subscribes. */
export type HostMessage = 'onNavigate' | 'onToggleFocusHotkey' | 'onUpdateReady' | 'onUpdateProgress';

export interface BridgeCall {
  name: BridgeMember;
  args: unknown[];
  /** The page's path when the call was made. */
  path: string;
}

export interface FakeBridgeOptions {
  /** The token the host holds (`getToken`); none by default. */
  token?: string | null;
  /** The host's stored language, which its bridge script writes into `krv-locale` before the page runs. */
  language?: 'en' | 'ar' | null;
}

interface FakeHost {
  calls: BridgeCall[];
  emit: (message: HostMessage, payload?: unknown) => number;
}

declare global {
  interface Window {
    __fakeHost?: FakeHost;
  }
}

// Runs in the page: it must hold everything it uses.
function installInPage(options: Required<FakeBridgeOptions>): void {
  // Kept in the tab's session storage, so the calls of a page that was left are still there.
  const CALLS_KEY = 'fake-host-calls';
  const calls: BridgeCall[] = JSON.parse(window.sessionStorage.getItem(CALLS_KEY) ?? '[]');
  const listeners: Record<HostMessage, Set<(payload: unknown) => void>> = {
    onNavigate: new Set(),
    onToggleFocusHotkey: new Set(),
    onUpdateReady: new Set(),
    onUpdateProgress: new Set(),
  };
  const TOKEN_KEY = 'fake-host-token';
  const storedToken = window.sessionStorage.getItem(TOKEN_KEY);
  let token: string | null = storedToken === null ? options.token : JSON.parse(storedToken);
  const keepToken = (value: string | null) => {
    token = value;
    window.sessionStorage.setItem(TOKEN_KEY, JSON.stringify(value));
  };
  let settings: DesktopSettings = {
    openAtLogin: false,
    startMinimized: false,
    closeToTray: true,
    notifications: true,
    language: options.language,
  };
  if (options.language) window.localStorage.setItem('krv-locale', options.language);

  const record = (name: BridgeMember, args: unknown[]) => {
    calls.push({ name, args: JSON.parse(JSON.stringify(args)), path: window.location.pathname });
    window.sessionStorage.setItem(CALLS_KEY, JSON.stringify(calls));
  };
  // The test sends each message with the payload its channel carries.
  const subscribe =
    <T>(name: HostMessage) =>
    (callback: (payload: T) => void) => {
      record(name, []);
      const listener = (payload: unknown) => callback(payload as T);
      listeners[name].add(listener);
      return () => {
        listeners[name].delete(listener);
      };
    };
  const answer =
    <A extends unknown[], R>(name: BridgeMember, result: (...args: A) => R) =>
    (...args: A): Promise<R> => {
      record(name, args);
      return Promise.resolve(result(...args));
    };

  const bridge: KrvBridge = {
    isDesktop: true,
    getAppVersion: answer('getAppVersion', () => '0.0.0-test'),
    appReady: answer('appReady', () => undefined),
    setAppearance: answer('setAppearance', () => undefined),
    getToken: answer('getToken', () => token),
    setToken: answer('setToken', (value: string) => keepToken(value)),
    clearToken: answer('clearToken', () => keepToken(null)),
    showNotification: answer('showNotification', () => undefined),
    onNavigate: subscribe<string>('onNavigate'),
    updateTrayStatus: answer('updateTrayStatus', () => undefined),
    onToggleFocusHotkey: subscribe<void>('onToggleFocusHotkey'),
    onUpdateReady: subscribe<void>('onUpdateReady'),
    restartAndInstallUpdate: answer('restartAndInstallUpdate', () => undefined),
    onUpdateProgress: subscribe<number | null>('onUpdateProgress'),
    checkForUpdates: answer('checkForUpdates', () => ({ status: 'latest' as const })),
    getDesktopSettings: answer('getDesktopSettings', () => settings),
    setDesktopSettings: answer('setDesktopSettings', (patch: Partial<DesktopSettings>) => {
      settings = { ...settings, ...patch };
      return settings;
    }),
    setBadge: answer('setBadge', () => undefined),
  };
  Object.defineProperty(window, 'krv', { value: Object.freeze(bridge), configurable: false });
  window.__fakeHost = {
    calls,
    emit: (message, payload) => {
      for (const listener of listeners[message]) listener(payload);
      return listeners[message].size;
    },
  };
}

/** Installs the fake bridge on every page the test opens from now on. */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<void> {
  await page.addInitScript(installInPage, {
    token: options.token ?? null,
    language: options.language ?? null,
  });
}

/** The calls of one bridge member made in this tab since the test began, oldest first. */
export async function bridgeCalls(page: Page, name: BridgeMember): Promise<BridgeCall[]> {
  return page.evaluate(
    (member) => (window.__fakeHost?.calls ?? []).filter((call) => call.name === member),
    name,
  );
}

/** Sends a host message to the page's subscribers; answers how many there were. */
export async function emitHostMessage(page: Page, message: HostMessage, payload?: unknown): Promise<number> {
  return page.evaluate(([name, value]) => window.__fakeHost?.emit(name, value) ?? 0, [
    message,
    payload,
  ] as const);
}
