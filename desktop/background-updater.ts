// Updates while the app runs: progress and readiness go to the main window.
import { type DesktopUpdateCheck, KRV } from '../contract/bridge';
import type { DownloadProgress, Timers, UpdaterPort } from './host-ports';

export const UPDATE_CHECK_EVERY_MS = 14_400_000;
export const BACKGROUND_UPDATE_FAILED = 'Background update failed:';

export interface BackgroundUpdaterDeps {
  updater: UpdaterPort;
  timers: Timers;
  sendToMain(channel: string, payload?: unknown): void;
  logError(message: string, error: unknown): void;
}

function ignoreDownload(outcome: { downloadPromise?: Promise<unknown> | null } | null): void {
  outcome?.downloadPromise?.catch(() => undefined);
}

// One check: its failure is logged by the error listener, which the updater also calls.
export function checkInBackground(deps: BackgroundUpdaterDeps): void {
  try {
    deps.updater.checkForUpdates().then(ignoreDownload, () => undefined);
  } catch (error) {
    deps.logError(BACKGROUND_UPDATE_FAILED, error);
  }
}

export function registerAutoUpdater(deps: BackgroundUpdaterDeps, checkNow: boolean): void {
  const { updater, timers, sendToMain } = deps;
  updater.autoDownload = true;
  updater.on('download-progress', (progress: DownloadProgress) =>
    sendToMain(KRV.updateProgress, Math.round(progress.percent)),
  );
  updater.on('update-downloaded', () => {
    sendToMain(KRV.updateProgress, null);
    sendToMain(KRV.updateReady);
  });
  updater.on('error', (error) => {
    sendToMain(KRV.updateProgress, null);
    deps.logError(BACKGROUND_UPDATE_FAILED, error);
  });
  if (checkNow) checkInBackground(deps);
  timers.setInterval(() => checkInBackground(deps), UPDATE_CHECK_EVERY_MS);
}

// The answer to the settings screen's "check for updates".
export async function checkForUpdatesNow(
  enabled: boolean,
  updater: UpdaterPort,
): Promise<DesktopUpdateCheck> {
  if (!enabled) return { status: 'unavailable' };
  try {
    const outcome = await updater.checkForUpdates();
    ignoreDownload(outcome);
    // The update info carries a version even when it is the running one.
    if (outcome?.isUpdateAvailable && outcome.updateInfo.version) {
      return { status: 'downloading', version: outcome.updateInfo.version };
    }
    return { status: 'latest' };
  } catch {
    return { status: 'error' };
  }
}
