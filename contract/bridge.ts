// The records and channel names the host shares with the pages it shows.
// Kept free of Electron so the client and the launch page can use the types too.

export type Language = 'ar' | 'en';
export type Appearance = 'dark' | 'light';

export function isLanguage(value: unknown): value is Language {
  return value === 'ar' || value === 'en';
}

export interface DesktopSettings {
  openAtLogin: boolean;
  startMinimized: boolean;
  closeToTray: boolean;
  notifications: boolean;
  language: Language | null;
}

export type DesktopToggle = 'openAtLogin' | 'startMinimized' | 'closeToTray' | 'notifications';

export type UpdateCheckStatus = 'unavailable' | 'downloading' | 'latest' | 'error';

// Named apart from the updater library's own result type, which has another shape.
export interface DesktopUpdateCheck {
  status: UpdateCheckStatus;
  version?: string;
}

export interface NotificationRequest {
  title: string;
  body: string;
  route?: string | null;
}

export interface BadgeRequest {
  count: number;
  image: string | null;
}

export type LaunchStageName =
  'language' | 'checking' | 'downloading' | 'installing' | 'starting' | 'loading' | 'done';

export interface LaunchStage {
  stage: LaunchStageName;
  lang?: Language;
  suggested?: Language;
  percent?: number;
  transferred?: number;
  total?: number;
  bytesPerSecond?: number;
}

// Height of the native window-control strip; the client's title bar fills the same strip.
export const TITLEBAR_HEIGHT = 36;

export const KRV = {
  getLanguageSync: 'krv:get-language-sync',
  getAppVersion: 'krv:get-app-version',
  appReady: 'krv:app-ready',
  setAppearance: 'krv:set-appearance',
  getToken: 'krv:get-token',
  setToken: 'krv:set-token',
  clearToken: 'krv:clear-token',
  showNotification: 'krv:show-notification',
  updateTrayStatus: 'krv:update-tray-status',
  getDesktopSettings: 'krv:get-desktop-settings',
  setDesktopSettings: 'krv:set-desktop-settings',
  setBadge: 'krv:set-badge',
  checkForUpdates: 'krv:check-for-updates',
  installUpdate: 'krv:install-update',
  navigate: 'krv:navigate',
  hotkeyToggleFocus: 'krv:hotkey-toggle-focus',
  updateProgress: 'krv:update-progress',
  updateReady: 'krv:update-ready',
} as const;

export const LAUNCH = {
  stage: 'launch:stage',
  ready: 'launch:ready',
  language: 'launch:language',
  skipUpdate: 'launch:skip-update',
} as const;

type Unsubscribe = () => void;

// The bridge object the main window's page receives as `krv`.
export interface KrvBridge {
  readonly isDesktop: true;
  getAppVersion(): Promise<string>;
  appReady(): Promise<void>;
  setAppearance(appearance: Appearance): Promise<void>;
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  showNotification(title: string, body: string, route?: string | null): Promise<void>;
  onNavigate(callback: (route: string) => void): Unsubscribe;
  updateTrayStatus(text: string | null): Promise<void>;
  onToggleFocusHotkey(callback: () => void): Unsubscribe;
  onUpdateReady(callback: () => void): Unsubscribe;
  restartAndInstallUpdate(): Promise<void>;
  onUpdateProgress(callback: (percent: number | null) => void): Unsubscribe;
  checkForUpdates(): Promise<DesktopUpdateCheck>;
  getDesktopSettings(): Promise<DesktopSettings>;
  setDesktopSettings(patch: Partial<DesktopSettings>): Promise<DesktopSettings>;
  setBadge(count: number, image: string | null): Promise<void>;
}

// The launch window's bridge, `vemaLaunch`.
export interface VemaLaunch {
  onStage(callback: (stage: LaunchStage) => void): void;
  chooseLanguage(lang: Language): void;
  skipUpdate(): void;
}
