// The main window's colours and the native appearance, following the client's.
import { type BrowserWindow, nativeTheme } from 'electron';
import { isAppearance, LOOKS, recoloursOverlay } from './appearance';

export function setAppearance(window: BrowserWindow | null, appearance: unknown): void {
  if (!isAppearance(appearance)) return;
  nativeTheme.themeSource = appearance;
  if (!window) return;
  const look = LOOKS[appearance];
  window.setBackgroundColor(look.background);
  if (recoloursOverlay(process.platform)) window.setTitleBarOverlay(look.overlay);
}
