// Where the reaction picker stands: its size by view and action count, kept
// clear of the window's edges and flipped above its anchor near the bottom.

export type PickerView = 'quick' | 'grid';

export interface PickerBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const QUICK_WIDTH = 336;
const QUICK_HEIGHT = 52;
const GRID_WIDTH = 322;
const GRID_HEIGHT = 170;
const ACTIONS_WIDTH = 208;
const ACTION_ROW = 40;
/** The action list's spacing above its rows and its border. */
const ACTIONS_EXTRA = 8 + 2;
const GAP = 14;
const EDGE = 8;

export function pickerSize(view: PickerView, actionCount: number): { width: number; height: number } {
  if (view === 'grid') return { width: GRID_WIDTH, height: GRID_HEIGHT };
  if (actionCount === 0) return { width: QUICK_WIDTH, height: QUICK_HEIGHT };
  return {
    width: Math.max(QUICK_WIDTH, ACTIONS_WIDTH),
    height: QUICK_HEIGHT + ACTIONS_EXTRA + ACTION_ROW * actionCount,
  };
}

/** Centred under the anchor, inside the window by 8 px; above the anchor when below would not fit. */
export function placePicker(
  anchor: { x: number; y: number },
  size: { width: number; height: number },
  viewport: { width: number; height: number },
): PickerBox {
  // When the window is narrower than the picker, the left margin wins.
  const left = Math.max(EDGE, Math.min(anchor.x - size.width / 2, viewport.width - size.width - EDGE));
  const below = anchor.y + GAP;
  const top =
    below + size.height <= viewport.height - EDGE ? below : Math.max(EDGE, anchor.y - GAP - size.height);
  return { left, top, ...size };
}
