// Registers the IPC channels, each answering only the window it belongs to.
// Electron security checklist: validate the sender of all IPC messages.
import { type IpcMainEvent, type IpcMainInvokeEvent, ipcMain } from 'electron';
import { KRV, LAUNCH } from '../contract/bridge';
import type { KrvHandler, KrvRequestChannel } from './ipc-handlers';
import { acceptsKrvSender, acceptsLaunchSender, REFUSED_SENDER, type SenderInfo } from './ipc-trust';
import { launchWindow } from './launch-window';
import { mainWindow } from './main-window';

function senderInfo(event: IpcMainEvent | IpcMainInvokeEvent): SenderInfo {
  const main = mainWindow();
  const launch = launchWindow();
  const frame = event.senderFrame;
  return {
    window:
      main?.webContents === event.sender ? 'main' : launch?.webContents === event.sender ? 'launch' : 'other',
    topFrame: frame !== null && frame.parent === null,
    frameUrl: frame?.url ?? null,
  };
}

export function registerIpcHandlers(
  handlers: Record<KrvRequestChannel, KrvHandler>,
  language: () => string | null,
  isAppUrl: (url: string) => boolean,
): void {
  const trusted = (event: IpcMainEvent | IpcMainInvokeEvent) => acceptsKrvSender(senderInfo(event), isAppUrl);
  for (const [channel, handler] of Object.entries(handlers)) {
    ipcMain.handle(channel, (event, payload: unknown) => {
      if (!trusted(event)) throw new Error(REFUSED_SENDER);
      return handler(payload);
    });
  }
  ipcMain.on(KRV.getLanguageSync, (event) => {
    event.returnValue = trusted(event) ? language() : null;
  });
}

export interface LaunchChannelHandlers {
  ready(): void;
  language(value: unknown): void;
  skipUpdate(): void;
}

export function registerLaunchChannels(handlers: LaunchChannelHandlers): void {
  const on = (channel: string, action: (payload: unknown) => void) =>
    ipcMain.on(channel, (event, payload: unknown) => {
      if (acceptsLaunchSender(senderInfo(event))) action(payload);
    });
  on(LAUNCH.ready, () => handlers.ready());
  on(LAUNCH.language, (value) => handlers.language(value));
  on(LAUNCH.skipUpdate, () => handlers.skipUpdate());
}
