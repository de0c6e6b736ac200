// The update check before the app opens.
import type { Language, LaunchStage } from '../contract/bridge';
import type { DownloadProgress, Timers, UpdaterPort } from './host-ports';

export const CHECK_TIMEOUT_MS = 10_000;
export const MIN_CHECKING_MS = 700;
export const INSTALL_DELAY_MS = 1_400;

export type StartupUpdateResult = 'continue' | 'installing';

export interface StartupUpdateDeps {
  enabled: boolean;
  updater: UpdaterPort;
  timers: Timers;
  sendLaunch(stage: LaunchStage): void;
  // Subscribes to the launch page's skip; answers the unsubscribe.
  onSkip(listener: () => void): () => void;
  // Marks the program as quitting and installs silently, restarting it.
  installNow(): void;
  logError(message: string, error: unknown): void;
}

export const STARTUP_CHECK_FAILED = 'Start-up update check failed:';

export function runStartupUpdate(deps: StartupUpdateDeps, lang: Language): Promise<StartupUpdateResult> {
  if (!deps.enabled) return Promise.resolve('continue');
  const { updater, timers } = deps;
  const startedAt = timers.now();
  updater.autoDownload = true;

  return new Promise((resolve) => {
    let finished = false;
    let downloading = false;
    let timeout: unknown = null;

    const downloadingStage = (progress: DownloadProgress) =>
      deps.sendLaunch({
        stage: 'downloading',
        lang,
        percent: progress.percent,
        transferred: progress.transferred,
        total: progress.total,
        bytesPerSecond: progress.bytesPerSecond,
      });

    const onAvailable = () => {
      downloading = true;
      timers.clearTimeout(timeout);
      downloadingStage({ percent: 0, transferred: 0, total: 0, bytesPerSecond: 0 });
    };
    const onProgress = (progress: DownloadProgress) => downloadingStage(progress);
    const onDownloaded = () => {
      deps.sendLaunch({ stage: 'installing', lang });
      finish('installing');
      timers.setTimeout(() => deps.installNow(), INSTALL_DELAY_MS);
    };
    const onNotAvailable = () => finish('continue');
    const onError = (error: unknown) => {
      if (finished) return;
      deps.logError(STARTUP_CHECK_FAILED, error);
      finish('continue');
    };
    const stopSkip = deps.onSkip(() => finish('continue'));

    function finish(result: StartupUpdateResult): void {
      if (finished) return;
      finished = true;
      timers.clearTimeout(timeout);
      updater.removeListener('update-available', onAvailable);
      updater.removeListener('download-progress', onProgress);
      updater.removeListener('update-downloaded', onDownloaded);
      updater.removeListener('update-not-available', onNotAvailable);
      updater.removeListener('error', onError);
      stopSkip();
      if (result === 'installing') {
        resolve(result);
        return;
      }
      // "Checking" stays up long enough to be read.
      const rest = MIN_CHECKING_MS - (timers.now() - startedAt);
      if (rest > 0) timers.setTimeout(() => resolve(result), rest);
      else resolve(result);
    }

    updater.on('update-available', onAvailable);
    updater.on('download-progress', onProgress);
    updater.on('update-downloaded', onDownloaded);
    updater.on('update-not-available', onNotAvailable);
    updater.on('error', onError);
    deps.sendLaunch({ stage: 'checking', lang });
    timeout = timers.setTimeout(() => {
      if (!downloading) finish('continue');
    }, CHECK_TIMEOUT_MS);

    try {
      updater.checkForUpdates().then(
        (result) => {
          // A failed download is reported through the error event.
          result?.downloadPromise?.catch(() => undefined);
        },
        // The updater also emits "error" for a failed check: one log line.
        onError,
      );
    } catch (error) {
      onError(error);
    }
  });
}
