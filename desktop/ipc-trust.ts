// Which pages may use which channels: `krv:` only the main window's top frame on
// the client's own address, `launch:` only the launch window's page.
// Electron security checklist: validate the sender of all IPC messages.

export interface SenderInfo {
  window: 'main' | 'launch' | 'other';
  topFrame: boolean;
  frameUrl: string | null;
}

export function acceptsKrvSender(sender: SenderInfo, isAppUrl: (url: string) => boolean): boolean {
  return sender.window === 'main' && sender.topFrame && sender.frameUrl !== null && isAppUrl(sender.frameUrl);
}

export function acceptsLaunchSender(sender: SenderInfo): boolean {
  return sender.window === 'launch' && sender.topFrame;
}

export const REFUSED_SENDER = 'This page may not use the desktop bridge.';
