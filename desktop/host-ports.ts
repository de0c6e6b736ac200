// What the start-up logic needs of timers, windows and the updater. The Electron
// modules implement these; tests drive them with stand-ins and fake timers.
import type { LaunchStage } from '../contract/bridge';

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  now(): number;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  now: () => Date.now(),
};

export interface MainWindowEvents {
  onFirstFinishLoad(): void;
  // A main-frame load that failed (not one superseded by another load).
  onLoadFailed(): void;
  // Asked at every close request, after the window state is saved; false hides instead.
  allowClose(): boolean;
  onClosed(): void;
}

export interface MainWindowHandle {
  // The saved state said maximized.
  readonly startsMaximized: boolean;
  show(): void;
  focus(): void;
  restore(): void;
  maximize(): void;
  isMinimized(): boolean;
  isVisible(): boolean;
  isFocused(): boolean;
  flash(): void;
  send(channel: string, payload?: unknown): void;
  load(url: string): void;
}

export interface LaunchWindowEvents {
  onClosed(): void;
}

export interface LaunchWindowHandle {
  send(stage: LaunchStage): void;
  reveal(): void;
  close(): void;
}

export interface TrayActions {
  open(): void;
  click(): void;
  quit(): void;
}

export interface DownloadProgress {
  percent: number;
  transferred: number;
  total: number;
  bytesPerSecond: number;
}

export interface UpdateCheckOutcome {
  isUpdateAvailable: boolean;
  updateInfo: { version: string };
  downloadPromise?: Promise<unknown> | null;
}

// The part of the updater library the host uses (its `autoUpdater` fits as is).
export interface UpdaterPort {
  autoDownload: boolean;
  on(event: 'update-available', listener: (info: { version: string }) => void): unknown;
  on(event: 'update-not-available' | 'update-downloaded', listener: () => void): unknown;
  on(event: 'download-progress', listener: (progress: DownloadProgress) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  removeListener(event: 'update-available', listener: (info: { version: string }) => void): unknown;
  removeListener(event: 'update-not-available' | 'update-downloaded', listener: () => void): unknown;
  removeListener(event: 'download-progress', listener: (progress: DownloadProgress) => void): unknown;
  removeListener(event: 'error', listener: (error: Error) => void): unknown;
  checkForUpdates(): Promise<UpdateCheckOutcome | null>;
  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void;
}
