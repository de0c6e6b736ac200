// The state the study tools keep for the page load: the calculation on screen
// (the same on /chronos and in the session's tool rail) and the stopwatch,
// which runs on while it is not shown. Nothing here is stored.
import { create } from 'zustand';
import { type AngleUnit, closeOpenParens, evaluateExpression, formatCalcNumber } from './evaluate';
import { endsInNumber, MAX_TOKENS, typeTokens } from './typing';

export const HISTORY_LIMIT = 20;

export interface CalcHistoryEntry {
  expr: string;
  result: string;
}

export interface ToolsState {
  calcTokens: readonly string[];
  calcResult: string | null;
  calcExpr: string;
  calcError: boolean;
  calcAns: number;
  calcAngle: AngleUnit;
  calcHistory: readonly CalcHistoryEntry[];
  swRunning: boolean;
  swAccum: number;
  swStartedAt: number | null;
  laps: readonly number[];

  calcInput: (tokens: string | readonly string[]) => void;
  calcClear: () => void;
  calcDelete: () => void;
  calcEvaluate: () => void;
  calcToggleAngle: () => void;
  calcRecall: (entry: CalcHistoryEntry) => void;
  calcClearHistory: () => void;
  swStartStop: () => void;
  swLap: () => void;
  swReset: () => void;
}

export const TOOLS_INITIAL = {
  calcTokens: [],
  calcResult: null,
  calcExpr: '',
  calcError: false,
  calcAns: 0,
  calcAngle: 'deg',
  calcHistory: [],
  swRunning: false,
  swAccum: 0,
  swStartedAt: null,
  laps: [],
} satisfies Partial<ToolsState>;

/** The stopwatch's time, from the clock rather than from counted ticks. */
export function swElapsed(
  state: Pick<ToolsState, 'swRunning' | 'swAccum' | 'swStartedAt'>,
  now = Date.now(),
): number {
  return state.swAccum + (state.swRunning && state.swStartedAt !== null ? now - state.swStartedAt : 0);
}

export const useToolsStore = create<ToolsState>()((set, get) => ({
  ...TOOLS_INITIAL,

  calcInput: (tokens) => {
    const { calcTokens, calcResult } = get();
    const list = typeof tokens === 'string' ? [tokens] : tokens;
    set({
      calcTokens: typeTokens(calcTokens, calcResult !== null, list),
      calcResult: null,
      calcError: false,
    });
  },

  calcClear: () => set({ calcTokens: [], calcResult: null, calcError: false }),

  calcDelete: () => {
    const { calcResult, calcTokens } = get();
    if (calcResult !== null) set({ calcResult: null });
    else set({ calcTokens: calcTokens.slice(0, -1), calcError: false });
  },

  calcEvaluate: () => {
    const { calcResult, calcTokens, calcAngle, calcAns, calcHistory } = get();
    if (calcResult !== null || calcTokens.length === 0) return;
    const expr = closeOpenParens(calcTokens.join(''));
    const value = evaluateExpression(expr, { angle: calcAngle, ans: calcAns });
    if (value === null) {
      set({ calcError: true });
      return;
    }
    const result = formatCalcNumber(value);
    set({
      calcResult: result,
      calcExpr: expr,
      calcAns: value,
      calcError: false,
      calcHistory: [{ expr, result }, ...calcHistory].slice(0, HISTORY_LIMIT),
    });
  },

  calcToggleAngle: () => set((s) => ({ calcAngle: s.calcAngle === 'deg' ? 'rad' : 'deg' })),

  calcRecall: ({ result }) => {
    const { calcTokens, calcResult } = get();
    const appending = calcResult === null && calcTokens.length > 0;
    // Negative and exponent forms need their parentheses; so does any value put
    // after a number, which it would otherwise run into (2 and 25 is not 225).
    const wrap = /[−×]/.test(result) || (appending && endsInNumber(calcTokens.at(-1)));
    const token = wrap ? `(${result})` : result;
    set({
      calcTokens: appending ? [...calcTokens, token].slice(0, MAX_TOKENS) : [token],
      calcResult: null,
      calcError: false,
    });
  },

  calcClearHistory: () => set({ calcHistory: [] }),

  swStartStop: () => {
    const state = get();
    if (state.swRunning) set({ swAccum: swElapsed(state), swStartedAt: null, swRunning: false });
    else set({ swRunning: true, swStartedAt: Date.now() });
  },

  swLap: () => set((s) => ({ laps: [...s.laps, swElapsed(s)] })),

  swReset: () => set({ swRunning: false, swAccum: 0, swStartedAt: null, laps: [] }),
}));
