import { vi } from 'vitest';
import type { DesktopSettings, DesktopUpdateCheck, KrvBridge } from '@/contract/bridge';

type Listener<T> = (payload: T) => void;

/** A desktop bridge of spies, with a way to send the host's messages. */
export function makeFakeBridge() {
  const navigate = new Set<Listener<string>>();
  const hotkey = new Set<Listener<void>>();
  const updateReady = new Set<Listener<void>>();
  const progress = new Set<Listener<number | null>>();
  const on =
    <T>(set: Set<Listener<T>>) =>
    (callback: Listener<T>) => {
      set.add(callback);
      return () => {
        set.delete(callback);
      };
    };
  const settings: DesktopSettings = {
    openAtLogin: false,
    startMinimized: false,
    closeToTray: true,
    notifications: true,
    language: null,
  };
  const bridge = {
    isDesktop: true as const,
    appReady: vi.fn(async () => {}),
    setAppearance: vi.fn(async () => {}),
    updateTrayStatus: vi.fn(async (_text: string | null) => {}),
    getDesktopSettings: vi.fn(async () => ({ ...settings })),
    setDesktopSettings: vi.fn(async (patch: Partial<DesktopSettings>) => ({ ...settings, ...patch })),
    getAppVersion: vi.fn(async () => '1.4.2'),
    checkForUpdates: vi.fn(async (): Promise<DesktopUpdateCheck> => ({ status: 'latest' })),
    restartAndInstallUpdate: vi.fn(async () => {}),
    onNavigate: vi.fn(on(navigate)),
    onToggleFocusHotkey: vi.fn(on(hotkey)),
    onUpdateReady: vi.fn(on(updateReady)),
    onUpdateProgress: vi.fn(on(progress)),
    showNotification: vi.fn(async (_title: string, _body: string, _route?: string | null) => {}),
    setBadge: vi.fn(async (_count: number, _image: string | null) => {}),
  } satisfies Partial<KrvBridge>;
  const emit =
    <T>(set: Set<Listener<T>>) =>
    (payload: T) => {
      for (const listener of set) listener(payload);
    };
  return {
    bridge,
    navigate: emit(navigate),
    hotkey: () => emit(hotkey)(undefined),
    updateReady: () => emit(updateReady)(undefined),
    progress: emit(progress),
  };
}

export type FakeBridge = ReturnType<typeof makeFakeBridge>;

/** The bridge the mocked desktop module hands out; a test sets it. */
export const desktop: { current: FakeBridge | null } = { current: null };

export const desktopModule = {
  get isDesktop() {
    return desktop.current !== null;
  },
  desktopBridge: () => desktop.current?.bridge ?? null,
  hasDesktopBridge: () => desktop.current !== null,
};
