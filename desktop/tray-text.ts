// The tray's fixed texts and its live tooltip (English in both languages).

export const PRODUCT_NAME = 'VEMA Korvane';
export const TRAY_OPEN_LABEL = 'Open VEMA Korvane';
export const TRAY_QUIT_LABEL = 'Quit';
export const TRAY_ICON_SIZE = 16;

export function trayTooltip(text: unknown): string {
  return typeof text === 'string' && text !== '' ? `${PRODUCT_NAME} — ${text}` : PRODUCT_NAME;
}
