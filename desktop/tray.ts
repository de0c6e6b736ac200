// The tray icon with its live session text.
import { app, Menu, nativeImage, Tray } from 'electron';
import type { TrayActions } from './host-ports';
import { PRODUCT_NAME, TRAY_ICON_SIZE, TRAY_OPEN_LABEL, TRAY_QUIT_LABEL, trayTooltip } from './tray-text';

let tray: Tray | null = null;

function trayImage(iconPath: string) {
  const image = nativeImage.createFromPath(iconPath);
  // An icon that can't be loaded is used empty, as it is.
  return image.isEmpty() ? image : image.resize({ width: TRAY_ICON_SIZE, height: TRAY_ICON_SIZE });
}

export function createTray(iconPath: string, actions: TrayActions): void {
  if (tray) return;
  const icon = new Tray(trayImage(iconPath));
  icon.setToolTip(PRODUCT_NAME);
  icon.setContextMenu(
    Menu.buildFromTemplate([
      { label: TRAY_OPEN_LABEL, click: () => actions.open() },
      { type: 'separator' },
      { label: TRAY_QUIT_LABEL, click: () => actions.quit() },
    ]),
  );
  icon.on('click', () => actions.click());
  app.once('before-quit', () => {
    icon.destroy();
    if (tray === icon) tray = null;
  });
  tray = icon;
}

export function setTrayStatus(text: unknown): void {
  tray?.setToolTip(trayTooltip(text));
}
