// The global focus hotkey.
import { globalShortcut } from 'electron';

export const FOCUS_HOTKEY = 'CommandOrControl+Shift+Space';

export function registerGlobalShortcuts(onPress: () => void): void {
  try {
    // False when another program holds the keys; that goes unnoticed.
    globalShortcut.register(FOCUS_HOTKEY, onPress);
  } catch {
    // Some desktops refuse global shortcuts altogether.
  }
}
