// What each `krv:` request does. Every handler answers: a bad payload gets the
// channel's documented failure, never an exception out of the handler.

import { type DesktopSettings, type DesktopUpdateCheck, KRV } from '../contract/bridge';
import { type BadgePlan, badgePlan } from './badge';
import { type DesktopSettingsStore, patchTouchesLoginItem } from './desktop-settings';
import { type ShapedNotification, shapeNotification } from './notification-request';
import type { TokenStore } from './secure-store';

export interface KrvServices {
  platform: NodeJS.Platform;
  version(): string;
  appReady(): void;
  setAppearance(appearance: unknown): void;
  tokens: TokenStore;
  settings: DesktopSettingsStore;
  applyLoginItem(openAtLogin: boolean): void;
  showNotification(note: ShapedNotification): void;
  setTrayStatus(text: unknown): void;
  setBadge(plan: BadgePlan): void;
  checkForUpdates(): Promise<DesktopUpdateCheck>;
  installUpdate(): void;
}

type HostToPage =
  typeof KRV.navigate | typeof KRV.hotkeyToggleFocus | typeof KRV.updateProgress | typeof KRV.updateReady;
export type KrvRequestChannel = Exclude<
  (typeof KRV)[keyof typeof KRV],
  HostToPage | typeof KRV.getLanguageSync
>;
export type KrvHandler = (payload: unknown) => Promise<unknown>;

// For requests that answer nothing: a failure is nobody's business.
function quiet(action: (payload: unknown) => unknown): KrvHandler {
  return async (payload) => {
    try {
      await action(payload);
    } catch {
      // Nothing to report to the page.
    }
  };
}

export function createKrvHandlers(services: KrvServices): Record<KrvRequestChannel, KrvHandler> {
  const { settings, tokens } = services;
  return {
    [KRV.getAppVersion]: async () => services.version(),
    [KRV.appReady]: quiet(() => services.appReady()),
    [KRV.setAppearance]: quiet((appearance) => services.setAppearance(appearance)),
    [KRV.getToken]: () => tokens.get(),
    // Rejected when the system has no secure storage: the client keeps the token for this run only.
    [KRV.setToken]: (token) => tokens.set(token),
    [KRV.clearToken]: () => tokens.clear(),
    [KRV.showNotification]: quiet((request) => {
      if (settings.get().notifications) services.showNotification(shapeNotification(request));
    }),
    [KRV.updateTrayStatus]: quiet((text) => services.setTrayStatus(text)),
    [KRV.getDesktopSettings]: async () => settings.get(),
    // Whatever the payload, the page gets the settings as they now stand.
    [KRV.setDesktopSettings]: async (patch) => {
      let next: DesktopSettings;
      try {
        next = settings.update(patch);
      } catch {
        return settings.get();
      }
      try {
        if (patchTouchesLoginItem(patch)) services.applyLoginItem(next.openAtLogin);
      } catch {
        // The setting holds; the login item is set again at the next start.
      }
      return next;
    },
    [KRV.setBadge]: quiet((request) => services.setBadge(badgePlan(request, services.platform))),
    [KRV.checkForUpdates]: () =>
      services.checkForUpdates().catch((): DesktopUpdateCheck => ({ status: 'error' })),
    [KRV.installUpdate]: quiet(() => services.installUpdate()),
  };
}
