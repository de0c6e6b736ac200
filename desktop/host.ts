// Wires the host together: the process-start steps before the platform is
// ready, then the start-up sequence. `main.ts` runs it with the real folders.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { app, BrowserWindow, globalShortcut, nativeTheme, type WebContents } from 'electron';
import { autoUpdater } from 'electron-updater';
import { buildContentSecurityPolicy } from '../contract/content-policy';
import { appAddress, devServerOrigins, resolveStartUrl } from './app-url';
import { checkForUpdatesNow } from './background-updater';
import { guardEveryWebContents } from './contents-guard';
import { parseRuntimeConfig, RUNTIME_CONFIG_FILE } from './csp';
import { DEEP_LINK_SCHEME, linkSchemeRegistration } from './deep-link';
import { createDesktopSettingsStore, DESKTOP_SETTINGS_FILE } from './desktop-settings';
import { createFileQueue } from './file-queue';
import { realTimers, type Timers } from './host-ports';
import { registerGlobalShortcuts } from './hotkey';
import { registerIpcHandlers, registerLaunchChannels } from './ipc';
import { createKrvHandlers } from './ipc-handlers';
import { createLaunchWindow } from './launch-window';
import { startedAtLogin } from './login-item';
import { createMainWindow, mainWindow } from './main-window';
import { showNativeNotification } from './notifications';
import { osCipher } from './os-cipher';
import { applyLoginItem, wasOpenedAtLogin } from './os-login-item';
import { guardPermissions } from './permission-guard';
import {
  applyContentSecurityPolicy,
  registerAppProtocolHandler,
  registerAppSchemePrivileges,
} from './protocol';
import { createTokenStore, TOKEN_FILE } from './secure-store';
import { createStartup, type Startup } from './startup';
import { applyBadge } from './taskbar';
import { createTray, setTrayStatus } from './tray';
import { setAppearance } from './window-look';
import { WINDOW_STATE_FILE } from './window-state';

// The reverse of the service's site domain, then ".desktop".
export const APP_USER_MODEL_ID = 'app.vemakorvane.desktop';

export interface HostOptions {
  // The folder of the host's main script: preloads, icon, launch page, runtime config.
  hostDir: string;
  // The client export served through the app scheme.
  outDir: string;
  mainScript: string;
  argv: readonly string[];
  env: Record<string, string | undefined>;
  timers?: Timers;
}

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

export function startHost(options: HostOptions): Startup | null {
  const { hostDir, argv } = options;
  const development = !app.isPackaged;
  const isStorePackage = process.windowsStore === true;
  const updatesEnabled = app.isPackaged && !isStorePackage;
  const address = appAddress(resolveStartUrl(app.isPackaged, options.env));
  const userData = app.getPath('userData');
  const queue = createFileQueue();
  const settings = createDesktopSettingsStore(join(userData, DESKTOP_SETTINGS_FILE), queue, (message) =>
    console.error(message),
  );
  const tokens = createTokenStore(join(userData, TOKEN_FILE), osCipher(), queue);
  const icon = join(hostDir, 'icon.png');
  // The host writes only its own updater messages.
  autoUpdater.logger = null;

  const startup = createStartup({
    platform: process.platform,
    updatesEnabled,
    appUserModelId: APP_USER_MODEL_ID,
    timers: options.timers ?? realTimers,
    updater: autoUpdater,
    settings,
    systemLocale: () => app.getSystemLocale(),
    shouldStartHidden: () => startedAtLogin(argv, wasOpenedAtLogin()) && settings.get().startMinimized,
    appUrl: address.appUrl,
    setAppUserModelId: (id) => app.setAppUserModelId(id),
    forceDarkTheme: () => {
      nativeTheme.themeSource = 'dark';
    },
    applyLoginItem,
    registerServices,
    createMainWindow: (events) =>
      createMainWindow(
        {
          startUrl: address.startUrl,
          isAppUrl: address.isAppUrl,
          preload: join(hostDir, 'preload.cjs'),
          stateFile: join(userData, WINDOW_STATE_FILE),
        },
        events,
      ),
    createLaunchWindow: (events) =>
      createLaunchWindow(join(hostDir, 'splash', 'index.html'), join(hostDir, 'launch-preload.cjs'), events),
    createTray: (actions) => createTray(icon, actions),
    openWindowCount: () => BrowserWindow.getAllWindows().length,
    quit: () => app.quit(),
    logError: (message, error) => console.error(message, error),
  });

  function registerServices(): void {
    const config = parseRuntimeConfig(readText(join(hostDir, RUNTIME_CONFIG_FILE)), development);
    const csp = buildContentSecurityPolicy(config, {
      development,
      devOrigins: devServerOrigins(address.startUrl),
    });
    registerAppProtocolHandler(options.outDir, csp);
    const isMainWindow = (contents: WebContents | null) =>
      contents !== null && contents === mainWindow()?.webContents;
    applyContentSecurityPolicy(csp, isMainWindow);
    guardPermissions(isMainWindow, address.isAppUrl);
    const handlers = createKrvHandlers({
      platform: process.platform,
      version: () => app.getVersion(),
      appReady: () => startup.appReady(),
      setAppearance: (appearance) => setAppearance(mainWindow(), appearance),
      tokens,
      settings,
      applyLoginItem,
      showNotification: (note) => {
        if (showNativeNotification(note, icon, (route) => startup.notificationClicked(route))) {
          startup.notificationShown();
        }
      },
      setTrayStatus,
      setBadge: (plan) => applyBadge(mainWindow(), plan),
      checkForUpdates: () => checkForUpdatesNow(updatesEnabled, autoUpdater),
      installUpdate: () => startup.installUpdate(),
    });
    registerIpcHandlers(handlers, () => settings.get().language, address.isAppUrl);
    registerGlobalShortcuts(() => startup.hotkeyPressed());
  }

  // Process start, before the platform is ready.
  registerAppSchemePrivileges();
  guardEveryWebContents();
  const scheme = linkSchemeRegistration({
    isPackaged: app.isPackaged,
    isStorePackage,
    executable: process.execPath,
    mainScript: options.mainScript,
  });
  if (scheme.kind === 'register') {
    if (scheme.executable) app.setAsDefaultProtocolClient(DEEP_LINK_SCHEME, scheme.executable, scheme.args);
    else app.setAsDefaultProtocolClient(DEEP_LINK_SCHEME);
  }
  startup.rememberDeepLink(argv);
  if (!app.requestSingleInstanceLock()) {
    app.quit();
    return null;
  }
  app.on('second-instance', (_event, secondArgv) => startup.secondInstance(secondArgv));
  app.on('open-url', (event, url) => {
    event.preventDefault();
    startup.openUrl(url);
  });
  registerLaunchChannels({
    ready: startup.launchReady,
    language: startup.launchLanguage,
    skipUpdate: startup.launchSkip,
  });
  // With every window closed the program lives on in the tray.
  app.on('window-all-closed', () => undefined);
  app.on('before-quit', () => {
    startup.beforeQuit();
    globalShortcut.unregisterAll();
  });
  void app.whenReady().then(() => {
    app.on('activate', () => startup.activate());
    return startup.main();
  });
  return startup;
}
