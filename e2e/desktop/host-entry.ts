// The host as the browser tests run it: its own start-up code, bundled with the
// fake platform in place of `electron` and `electron-updater` (see harness.ts).

export { startHost } from '../../desktop/host';
export { FOCUS_HOTKEY } from '../../desktop/hotkey';
export * as electron from '../../desktop/test/fake-electron';
export { autoUpdater } from '../../desktop/test/fake-electron-updater';
