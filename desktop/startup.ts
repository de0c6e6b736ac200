// The host's start-up sequence and the state that lives for the whole run:
// which windows exist, whether the program is quitting, a link waiting for the
// main window. Electron stays outside: windows, timers and the updater come in.

import { KRV, type Language, type LaunchStage } from '../contract/bridge';
import { type BackgroundUpdaterDeps, registerAutoUpdater } from './background-updater';
import { deepLinkRoute, findDeepLink } from './deep-link';
import type { DesktopSettingsStore } from './desktop-settings';
import type {
  LaunchWindowEvents,
  LaunchWindowHandle,
  MainWindowEvents,
  MainWindowHandle,
  Timers,
  TrayActions,
  UpdaterPort,
} from './host-ports';
import { runStartupUpdate } from './startup-update';

export const SHOW_FALLBACK_MS = 8_000;
export const LAUNCH_CLOSE_DELAY_MS = 240;

export interface StartupDeps {
  platform: NodeJS.Platform;
  // Packaged and not a store package: the only builds that update themselves.
  updatesEnabled: boolean;
  appUserModelId: string;
  timers: Timers;
  updater: UpdaterPort;
  settings: DesktopSettingsStore;
  systemLocale(): string;
  shouldStartHidden(): boolean;
  appUrl(route: string): string;
  setAppUserModelId(id: string): void;
  forceDarkTheme(): void;
  applyLoginItem(openAtLogin: boolean): void;
  // The scheme handler, the security policy, the IPC handlers and the hotkey.
  registerServices(): void;
  createMainWindow(events: MainWindowEvents): MainWindowHandle | null;
  createLaunchWindow(events: LaunchWindowEvents): LaunchWindowHandle;
  createTray(actions: TrayActions): void;
  openWindowCount(): number;
  quit(): void;
  logError(message: string, error: unknown): void;
}

function suggestedLanguage(systemLocale: string): Language {
  return systemLocale.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

export function createStartup(deps: StartupDeps) {
  const { timers, updater, settings } = deps;

  let isQuitting = false;
  let startHidden = false;
  let appOpened = false;
  let pendingDeepLink: string | null = null;

  let main: MainWindowHandle | null = null;
  let dismissed = false;
  let showFallback: unknown = null;
  let maximizeOnReveal = false;

  let launch: LaunchWindowHandle | null = null;
  let launchListening = false;
  let launchStage: LaunchStage | null = null;
  let launchDone = false;
  let languageWaiter: ((value: unknown) => void) | null = null;
  const skipListeners = new Set<() => void>();

  let trayCreated = false;
  let updaterRegistered = false;
  let updateDownloaded = false;

  const storedLanguage = (): Language => settings.get().language ?? 'en';

  function sendLaunch(stage: LaunchStage): void {
    // After "done" the page is on its way out; a late stage would step backwards.
    if (!launch || launchDone) return;
    launchStage = stage;
    if (launchListening) launch.send(stage);
  }

  function closeLaunchWindow(): void {
    if (!launch || launchDone) return;
    sendLaunch({ stage: 'done', lang: storedLanguage() });
    launchDone = true;
    const closing = launch;
    timers.setTimeout(() => closing.close(), LAUNCH_CLOSE_DELAY_MS);
  }

  function revealMainWindow(): void {
    if (!main) {
      launch?.reveal();
      return;
    }
    if (main.isMinimized()) main.restore();
    if (maximizeOnReveal) {
      maximizeOnReveal = false;
      main.maximize();
    }
    main.show();
    main.focus();
  }

  function dismissSplash(): void {
    if (!main) return;
    if (startHidden) {
      startHidden = false;
      maximizeOnReveal = main.startsMaximized;
      return;
    }
    if (main.startsMaximized) main.maximize();
    main.show();
    closeLaunchWindow();
  }

  function dismissOnce(): void {
    if (dismissed) return;
    dismissed = true;
    timers.clearTimeout(showFallback);
    dismissSplash();
  }

  function handleDeepLink(link: string): void {
    revealMainWindow();
    const route = deepLinkRoute(link);
    if (route && main) main.load(deps.appUrl(route));
  }

  function requestQuit(): void {
    isQuitting = true;
    deps.quit();
  }

  const mainWindowEvents: MainWindowEvents = {
    onFirstFinishLoad() {
      sendLaunch({ stage: 'loading', lang: storedLanguage() });
      const link = pendingDeepLink;
      pendingDeepLink = null;
      if (link) handleDeepLink(link);
      if (!dismissed) showFallback = timers.setTimeout(dismissOnce, SHOW_FALLBACK_MS);
    },
    onLoadFailed: dismissOnce,
    allowClose() {
      if (isQuitting) return true;
      if (settings.get().closeToTray) return false;
      requestQuit();
      return true;
    },
    onClosed() {
      main = null;
    },
  };

  const backgroundDeps: BackgroundUpdaterDeps = {
    updater,
    timers,
    sendToMain: (channel, payload) => main?.send(channel, payload),
    logError: deps.logError,
  };

  function openApp(checkUpdatesNow: boolean): void {
    appOpened = true;
    main ??= deps.createMainWindow(mainWindowEvents);
    if (!main) return;
    if (!trayCreated) {
      trayCreated = true;
      deps.createTray({
        open: revealMainWindow,
        click: () => (main?.isVisible() ? main.focus() : revealMainWindow()),
        quit: requestQuit,
      });
    }
    if (deps.updatesEnabled && !updaterRegistered) {
      updaterRegistered = true;
      registerAutoUpdater(backgroundDeps, checkUpdatesNow);
    }
  }

  function createLaunchWindow(): void {
    launchDone = false;
    launchListening = false;
    launchStage = null;
    launch = deps.createLaunchWindow({
      onClosed() {
        launch = null;
        launchListening = false;
        if (!appOpened && !isQuitting) requestQuit();
      },
    });
  }

  function askLanguage(): Promise<Language> {
    sendLaunch({ stage: 'language', suggested: suggestedLanguage(deps.systemLocale()) });
    return new Promise((resolve) => {
      languageWaiter = (value) => resolve(value === 'ar' ? 'ar' : 'en');
    });
  }

  async function runMain(): Promise<void> {
    if (deps.platform === 'win32') deps.setAppUserModelId(deps.appUserModelId);
    deps.forceDarkTheme();
    startHidden = deps.shouldStartHidden();
    deps.applyLoginItem(settings.get().openAtLogin);
    deps.registerServices();
    if (deps.updatesEnabled) {
      // Whichever listener is current, "Restart Now" needs to know a download finished,
      // and an error with no listener would be thrown by the updater.
      updater.on('update-downloaded', () => {
        updateDownloaded = true;
      });
      updater.on('error', () => undefined);
    }

    if (startHidden) {
      openApp(true);
      return;
    }
    createLaunchWindow();
    let lang = settings.get().language;
    if (!lang) {
      lang = await askLanguage();
      settings.update({ language: lang });
    }
    const result = await runStartupUpdate(
      {
        enabled: deps.updatesEnabled,
        updater,
        timers,
        sendLaunch,
        onSkip(listener) {
          skipListeners.add(listener);
          return () => skipListeners.delete(listener);
        },
        installNow() {
          isQuitting = true;
          updater.quitAndInstall(true, true);
        },
        logError: deps.logError,
      },
      lang,
    );
    if (result === 'installing') return;
    sendLaunch({ stage: 'starting', lang });
    openApp(false);
  }

  return {
    main: runMain,
    openApp,
    revealMainWindow,
    handleDeepLink,
    get isQuitting() {
      return isQuitting;
    },
    get appOpened() {
      return appOpened;
    },
    mainWindow: () => main,

    // Process start: a link among this process's own arguments.
    rememberDeepLink(argv: readonly string[]): void {
      pendingDeepLink = findDeepLink(argv);
    },
    secondInstance(argv: readonly string[]): void {
      const link = findDeepLink(argv);
      if (link && main) {
        handleDeepLink(link);
        return;
      }
      revealMainWindow();
      if (link) pendingDeepLink = link;
    },
    openUrl(link: string): void {
      if (main) handleDeepLink(link);
      else pendingDeepLink = link;
    },
    activate(): void {
      if (deps.openWindowCount() === 0) openApp(false);
      else if (main) revealMainWindow();
    },
    beforeQuit(): void {
      isQuitting = true;
    },
    requestQuit,

    launchReady(): void {
      if (!launch) return;
      launchListening = true;
      if (launchStage) launch.send(launchStage);
    },
    launchLanguage(value: unknown): void {
      const waiter = languageWaiter;
      languageWaiter = null;
      waiter?.(value);
    },
    launchSkip(): void {
      for (const listener of [...skipListeners]) listener();
    },

    appReady: dismissOnce,
    notificationShown(): void {
      if (main && !main.isFocused()) main.flash();
    },
    notificationClicked(route: string | null): void {
      revealMainWindow();
      if (route) main?.send(KRV.navigate, route);
    },
    hotkeyPressed(): void {
      main?.send(KRV.hotkeyToggleFocus);
    },
    // "Restart Now": only once a download has finished, else a later close would quit.
    installUpdate(): void {
      if (!updateDownloaded) return;
      isQuitting = true;
      updater.quitAndInstall();
    },
  };
}

export type Startup = ReturnType<typeof createStartup>;
