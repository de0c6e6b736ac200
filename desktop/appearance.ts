// Window colours for each appearance; the window starts dark.
import type { Appearance } from '../contract/bridge';
import { TITLEBAR_HEIGHT } from '../contract/bridge';

export interface AppearanceLook {
  background: string;
  overlay: { color: string; symbolColor: string; height: number };
}

export const LOOKS: Record<Appearance, AppearanceLook> = {
  dark: {
    background: '#0f0b1f',
    overlay: { color: '#120a1e', symbolColor: '#e9e4f0', height: TITLEBAR_HEIGHT },
  },
  light: {
    background: '#f8f7fc',
    overlay: { color: '#ffffff', symbolColor: '#272238', height: TITLEBAR_HEIGHT },
  },
};

export function isAppearance(value: unknown): value is Appearance {
  return value === 'dark' || value === 'light';
}

// macOS draws its own window buttons; only the overlay of the others is recoloured.
export function recoloursOverlay(platform: NodeJS.Platform): boolean {
  return platform === 'win32' || platform === 'linux';
}
