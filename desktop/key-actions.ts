// Keys the main window handles before its page sees them.

export const ZOOM_STEP = 0.5;
export const ZOOM_LIMIT = 3;

export interface KeyInput {
  type: string;
  key: string;
  alt: boolean;
  control: boolean;
  meta: boolean;
}

export interface KeyContext {
  canGoBack: boolean;
  canGoForward: boolean;
  zoomLevel: number;
}

export type KeyAction = { kind: 'back' } | { kind: 'forward' } | { kind: 'zoom'; level: number };

// null: the key goes on to the page.
export function keyAction(input: KeyInput, context: KeyContext): KeyAction | null {
  if (input.type !== 'keyDown') return null;
  const command = input.control || input.meta;
  if (input.alt && !command) {
    if (input.key === 'ArrowLeft' && context.canGoBack) return { kind: 'back' };
    if (input.key === 'ArrowRight' && context.canGoForward) return { kind: 'forward' };
    return null;
  }
  if (command && !input.alt) {
    if (input.key === '=' || input.key === '+') {
      return { kind: 'zoom', level: Math.min(ZOOM_LIMIT, context.zoomLevel + ZOOM_STEP) };
    }
    if (input.key === '-')
      return { kind: 'zoom', level: Math.max(-ZOOM_LIMIT, context.zoomLevel - ZOOM_STEP) };
    if (input.key === '0') return { kind: 'zoom', level: 0 };
  }
  return null;
}
