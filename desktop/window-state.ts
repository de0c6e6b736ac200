// The main window's saved size and place, and when a saved state may be used.
import { ownValue, parseJsonRecord } from './json-file';

export interface WindowState {
  x?: number;
  y?: number;
  width: number;
  height: number;
  maximized: boolean;
}

export interface WorkArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const WINDOW_STATE_FILE = 'window-state.json';
export const MIN_WIDTH = 960;
export const MIN_HEIGHT = 600;
export const DEFAULT_WINDOW_STATE: WindowState = { width: 1280, height: 800, maximized: false };

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A corner counts as on screen when the window's top strip can still be reached.
function onScreen(x: number, y: number, areas: readonly WorkArea[]): boolean {
  return areas.some(
    (a) => x >= a.x - 50 && y >= a.y - 50 && x < a.x + a.width - 100 && y < a.y + a.height - 100,
  );
}

export function parseWindowState(text: string | null, areas: readonly WorkArea[]): WindowState {
  const record = parseJsonRecord(text);
  const width = ownValue(record, 'width');
  const height = ownValue(record, 'height');
  if (!finite(width) || !finite(height) || width < MIN_WIDTH || height < MIN_HEIGHT) {
    return { ...DEFAULT_WINDOW_STATE };
  }
  const state: WindowState = { width, height, maximized: ownValue(record, 'maximized') === true };
  const x = ownValue(record, 'x');
  const y = ownValue(record, 'y');
  // A position is used only whole: both corners' numbers, and on some display.
  if (finite(x) && finite(y)) {
    if (!onScreen(x, y, areas)) return { ...DEFAULT_WINDOW_STATE };
    state.x = x;
    state.y = y;
  }
  return state;
}
