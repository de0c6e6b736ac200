// The two keypads and the keyboard, and what a key press does to the store.
import { type ToolsState, useToolsStore } from './toolsStore';
import { endsInNumber } from './typing';

export type KeyAction = 'second' | 'clear' | 'del' | 'eval';
export type KeyTone = 'num' | 'op' | 'fn' | 'sci' | 'eq';

export interface CalcKey {
  id: string;
  label: string;
  press: readonly string[] | KeyAction;
  tone: KeyTone;
  /** The accessible name where the label alone says too little. */
  aria?: 'second' | 'clear' | 'delete';
  /** The second function: used for one press while "2nd" is on. */
  alt?: { label: string; press: readonly string[] };
  /** Spans two columns. */
  wide?: boolean;
}

const sci = (id: string, label: string, press: readonly string[], alt?: CalcKey['alt']): CalcKey => ({
  id,
  label,
  press,
  tone: 'sci',
  ...(alt ? { alt } : {}),
});

/** 10ˣ: its own key id, because after a number it must multiply, not join the digits. */
const TEN_TO_THE = 'log';

export const SCI_KEYS: readonly CalcKey[] = [
  { id: 'second', label: '2nd', press: 'second', tone: 'sci', aria: 'second' },
  sci('pi', 'π', ['π']),
  sci('e', 'e', ['e']),
  sci('ans', 'Ans', ['Ans']),
  sci('sin', 'sin', ['sin('], { label: 'sin⁻¹', press: ['sin⁻¹('] }),
  sci('cos', 'cos', ['cos('], { label: 'cos⁻¹', press: ['cos⁻¹('] }),
  sci('tan', 'tan', ['tan('], { label: 'tan⁻¹', press: ['tan⁻¹('] }),
  sci('pow', 'xʸ', ['^']),
  sci('ln', 'ln', ['ln('], { label: 'eˣ', press: ['e', '^', '('] }),
  sci(TEN_TO_THE, 'log', ['log('], { label: '10ˣ', press: ['1', '0', '^', '('] }),
  sci('sqrt', '√', ['√('], { label: '∛', press: ['∛('] }),
  sci('square', 'x²', ['²'], { label: 'x³', press: ['³'] }),
  sci('open', '(', ['(']),
  sci('close', ')', [')']),
  sci('fact', 'n!', ['!']),
  sci('inv', '1/x', ['⁻¹']),
  sci('ncr', 'nCr', ['C']),
  sci('npr', 'nPr', ['P']),
  sci('abs', '|x|', ['abs(']),
  sci('exp', '×10ˣ', ['×', '1', '0', '^', '(']),
];

const num = (digit: string): CalcKey => ({ id: `d${digit}`, label: digit, press: [digit], tone: 'num' });
const op = (id: string, symbol: string): CalcKey => ({ id, label: symbol, press: [symbol], tone: 'op' });

export const BASIC_KEYS: readonly CalcKey[] = [
  { id: 'clear', label: 'C', press: 'clear', tone: 'fn', aria: 'clear' },
  { id: 'del', label: '', press: 'del', tone: 'fn', aria: 'delete' },
  op('percent', '%'),
  op('div', '÷'),
  num('7'),
  num('8'),
  num('9'),
  op('mul', '×'),
  num('4'),
  num('5'),
  num('6'),
  op('sub', '−'),
  num('1'),
  num('2'),
  num('3'),
  op('add', '+'),
  { ...num('0'), wide: true },
  { id: 'point', label: '.', press: ['.'], tone: 'num' },
  { id: 'eval', label: '=', press: 'eval', tone: 'eq' },
];

/** Runs a key other than "2nd", with its second function when `second` was on. */
export function pressKey(key: CalcKey, second: boolean, store: ToolsState = useToolsStore.getState()): void {
  const { press } = key;
  if (press === 'clear') store.calcClear();
  else if (press === 'del') store.calcDelete();
  else if (press === 'eval') store.calcEvaluate();
  else if (press !== 'second') {
    const tokens = second && key.alt ? key.alt.press : press;
    const editing = store.calcResult === null;
    const afterNumber = editing && endsInNumber(store.calcTokens.at(-1));
    store.calcInput(second && key.id === TEN_TO_THE && afterNumber ? ['×', ...tokens] : tokens);
  }
}

const ARABIC_INDIC_ZERO = 0x660;

const KEYBOARD_TOKENS: Readonly<Record<string, string>> = {
  '+': '+',
  '*': '×',
  '/': '÷',
  '^': '^',
  '%': '%',
  '!': '!',
  '(': '(',
  ')': ')',
  '-': '−',
  '.': '.',
  ',': '.',
  '٫': '.',
};

export type KeyboardAction = { tokens: readonly string[] } | 'eval' | 'del' | 'clear' | 'escape';

/** What a key typed inside the calculator does, or null for a key that passes on. */
export function keyboardAction(key: string): KeyboardAction | null {
  if (/^[0-9]$/.test(key)) return { tokens: [key] };
  const code = key.length === 1 ? key.charCodeAt(0) - ARABIC_INDIC_ZERO : -1;
  if (code >= 0 && code <= 9) return { tokens: [String(code)] };
  if (Object.hasOwn(KEYBOARD_TOKENS, key)) return { tokens: [KEYBOARD_TOKENS[key]!] };
  if (key === 'Enter' || key === '=') return 'eval';
  if (key === 'Backspace') return 'del';
  if (key === 'Delete') return 'clear';
  if (key === 'Escape') return 'escape';
  return null;
}
