// A stand-in for the updater library: a real EventEmitter (so an "error" with no
// listener throws, as it does there) whose check and download the test settles.
import { EventEmitter } from 'node:events';

interface CheckOutcome {
  isUpdateAvailable: boolean;
  updateInfo: { version: string };
  downloadPromise?: Promise<string[]> | null;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeUpdater extends EventEmitter {
  autoDownload = false;
  logger: unknown = undefined;
  currentVersion = '1.4.2';
  checks = 0;
  throwOnCheck = false;
  installs: Array<{ isSilent?: boolean; isForceRunAfter?: boolean }> = [];
  private check: Deferred<CheckOutcome | null> | null = null;
  private download: Deferred<string[]> | null = null;

  checkForUpdates(): Promise<CheckOutcome | null> {
    this.checks += 1;
    if (this.throwOnCheck) throw new Error('The update feed is not configured');
    this.check = deferred();
    return this.check.promise;
  }

  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void {
    this.installs.push({ isSilent, isForceRunAfter });
  }

  // ---- test helpers: how the pending check and download end ----
  reportNoUpdate(): void {
    this.emit('update-not-available', { version: this.currentVersion });
    this.check?.resolve({ isUpdateAvailable: false, updateInfo: { version: this.currentVersion } });
  }
  reportUpdate(version = '2.0.0'): void {
    this.download = deferred();
    this.emit('update-available', { version });
    this.check?.resolve({
      isUpdateAvailable: true,
      updateInfo: { version },
      downloadPromise: this.download.promise,
    });
  }
  progress(percent: number, transferred = 0, total = 0, bytesPerSecond = 0): void {
    this.emit('download-progress', { percent, transferred, total, bytesPerSecond, delta: 0 });
  }
  finishDownload(): void {
    this.emit('update-downloaded', { version: '2.0.0', downloadedFile: '/tmp/update' });
    this.download?.resolve(['/tmp/update']);
  }
  // Like the library: the event first, then the check's promise rejects.
  failCheck(error = new Error('net::ERR_INTERNET_DISCONNECTED')): void {
    this.emit('error', error);
    this.check?.reject(error);
  }
  failDownload(error = new Error('download failed')): void {
    this.emit('error', error);
    this.download?.reject(error);
  }
}

export const autoUpdater = new FakeUpdater();
