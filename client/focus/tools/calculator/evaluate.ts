// The calculator's own evaluator: a tokenizer and a recursive-descent parser
// over Math. Typed text never reaches the platform's code evaluation.

export type AngleUnit = 'deg' | 'rad';

export interface EvaluateOptions {
  angle: AngleUnit;
  /** The exact value of the last result. */
  ans: number;
}

type Token =
  | { kind: 'num'; value: number }
  | { kind: 'op'; value: string }
  | { kind: 'fn'; value: string }
  | { kind: 'const'; value: string };

/** Longer names first, so "sin⁻¹" is not read as "sin" and a stray "⁻¹". */
const NAMES: readonly [text: string, kind: 'fn' | 'const' | 'op'][] = [
  ['sin⁻¹', 'fn'],
  ['cos⁻¹', 'fn'],
  ['tan⁻¹', 'fn'],
  ['sin', 'fn'],
  ['cos', 'fn'],
  ['tan', 'fn'],
  ['ln', 'fn'],
  ['log', 'fn'],
  ['abs', 'fn'],
  ['√', 'fn'],
  ['∛', 'fn'],
  ['Ans', 'const'],
  ['π', 'const'],
  ['e', 'const'],
  ['⁻¹', 'op'],
];

const SINGLE_OPS = new Set(['+', '−', '×', '÷', '^', '(', ')', '!', '%', '²', '³', 'C', 'P']);
const ASCII_OPS: Readonly<Record<string, string>> = { '-': '−', '*': '×', '/': '÷' };
const NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)/;

/** The tokens of the text, or null when some part of it is not part of the language. */
function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  let at = 0;
  next: while (at < text.length) {
    const rest = text.slice(at);
    if (rest[0] === ' ') {
      at += 1;
      continue;
    }
    const number = NUMBER.exec(rest);
    if (number) {
      tokens.push({ kind: 'num', value: Number(number[0]) });
      at += number[0].length;
      continue;
    }
    for (const [name, kind] of NAMES) {
      if (rest.startsWith(name)) {
        tokens.push({ kind, value: name });
        at += name.length;
        continue next;
      }
    }
    const char = rest[0]!;
    const op = ASCII_OPS[char] ?? char;
    if (!SINGLE_OPS.has(op)) return null;
    tokens.push({ kind: 'op', value: op });
    at += 1;
  }
  return tokens;
}

/** A value with the percent flag that makes 200+10% mean 220. */
interface Value {
  value: number;
  percent: boolean;
}

const plain = (value: number): Value => ({ value, percent: false });

class Refused extends Error {}

const TRIG_SNAP = 1e-12;
const toRadians = (x: number) => (x * Math.PI) / 180;
const toDegrees = (x: number) => (x * 180) / Math.PI;

function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0 || n > 170) return Number.NaN;
  let product = 1;
  for (let k = 2; k <= n; k++) product *= k;
  return product;
}

function combine(op: 'C' | 'P', n: number, r: number): number {
  if (!Number.isInteger(n) || !Number.isInteger(r) || r < 0 || n < r) return Number.NaN;
  let result = 1;
  if (op === 'P') {
    for (let k = 1; k <= r; k++) result *= n - r + k;
  } else {
    const m = Math.min(r, n - r);
    for (let k = 1; k <= m; k++) result = (result * (n - m + k)) / k;
  }
  return Math.round(result);
}

/** Loosest to tightest: additive, term, implicit product, nCr/nPr, unary, power, postfix, primary. */
export class ExpressionParser {
  private at = 0;

  constructor(
    private readonly tokens: readonly Token[],
    private readonly options: EvaluateOptions,
  ) {}

  /** The value of the whole token list; throws when it does not parse. */
  parse(): number {
    if (this.tokens.length === 0) throw new Refused();
    const { value } = this.additive();
    if (this.at !== this.tokens.length) throw new Refused();
    return value;
  }

  private peekOp(...ops: string[]): string | null {
    const token = this.tokens[this.at];
    return token?.kind === 'op' && ops.includes(token.value) ? token.value : null;
  }

  private takeOp(...ops: string[]): string | null {
    const op = this.peekOp(...ops);
    if (op !== null) this.at += 1;
    return op;
  }

  private additive(): Value {
    let left = this.term();
    for (let op = this.takeOp('+', '−'); op !== null; op = this.takeOp('+', '−')) {
      const right = this.term();
      const amount = right.percent ? left.value * right.value : right.value;
      left = plain(op === '+' ? left.value + amount : left.value - amount);
    }
    return left;
  }

  private term(): Value {
    let left = this.implicit();
    for (let op = this.takeOp('×', '÷'); op !== null; op = this.takeOp('×', '÷')) {
      const right = this.implicit().value;
      if (op === '×') left = plain(left.value * right);
      else left = plain(right === 0 ? Number.NaN : left.value / right);
    }
    return left;
  }

  private beginsOperand(): boolean {
    const token = this.tokens[this.at];
    return token !== undefined && (token.kind !== 'op' || token.value === '(');
  }

  private implicit(): Value {
    let left = this.combination();
    while (this.beginsOperand()) left = plain(left.value * this.combination().value);
    return left;
  }

  private combination(): Value {
    let left = this.unary();
    for (let op = this.takeOp('C', 'P'); op !== null; op = this.takeOp('C', 'P')) {
      left = plain(combine(op as 'C' | 'P', left.value, this.unary().value));
    }
    return left;
  }

  private unary(): Value {
    if (this.takeOp('−')) {
      const inner = this.unary();
      return { value: -inner.value, percent: inner.percent };
    }
    if (this.takeOp('+')) return this.unary();
    return this.power();
  }

  private power(): Value {
    const base = this.postfix();
    if (!this.takeOp('^')) return base;
    return plain(base.value ** this.unary().value);
  }

  private postfix(): Value {
    let result = this.primary();
    for (
      let op = this.takeOp('!', '%', '²', '³', '⁻¹');
      op !== null;
      op = this.takeOp('!', '%', '²', '³', '⁻¹')
    ) {
      const x = result.value;
      if (op === '%') result = { value: x / 100, percent: true };
      else if (op === '!') result = plain(factorial(x));
      else if (op === '²') result = plain(x * x);
      else if (op === '³') result = plain(x * x * x);
      else result = plain(x === 0 ? Number.NaN : 1 / x);
    }
    return result;
  }

  private primary(): Value {
    const token = this.tokens[this.at];
    if (token === undefined) throw new Refused();
    if (token.kind === 'num') {
      this.at += 1;
      return plain(token.value);
    }
    if (token.kind === 'const') {
      this.at += 1;
      return plain(token.value === 'π' ? Math.PI : token.value === 'e' ? Math.E : this.options.ans);
    }
    if (token.kind === 'fn') {
      this.at += 1;
      return plain(this.apply(token.value, this.primary().value));
    }
    if (token.value !== '(') throw new Refused();
    this.at += 1;
    const inner = this.additive();
    // A missing ")" is forgiven only at the very end.
    if (!this.takeOp(')') && this.at !== this.tokens.length) throw new Refused();
    return inner;
  }

  private apply(name: string, x: number): number {
    const deg = this.options.angle === 'deg';
    const trig = (f: (radians: number) => number) => {
      const y = f(deg ? toRadians(x) : x);
      return Math.abs(y) < TRIG_SNAP ? 0 : y;
    };
    const arc = (y: number) => (deg ? toDegrees(y) : y);
    switch (name) {
      case 'sin':
        return trig(Math.sin);
      case 'cos':
        return trig(Math.cos);
      case 'tan':
        return deg && Math.abs(x % 180) === 90 ? Number.NaN : trig(Math.tan);
      case 'sin⁻¹':
        return arc(Math.asin(x));
      case 'cos⁻¹':
        return arc(Math.acos(x));
      case 'tan⁻¹':
        return arc(Math.atan(x));
      case 'ln':
        return Math.log(x);
      case 'log':
        return Math.log10(x);
      case 'abs':
        return Math.abs(x);
      case '√':
        return Math.sqrt(x);
      default:
        return Math.cbrt(x);
    }
  }
}

/** The finite value of the expression text, or null when it is refused. */
export function evaluateExpression(text: string, options: EvaluateOptions): number | null {
  const tokens = tokenize(text);
  if (!tokens) return null;
  try {
    const value = new ExpressionParser(tokens, options).parse();
    return Number.isFinite(value) ? value : null;
  } catch (error) {
    if (error instanceof Refused) return null;
    throw error;
  }
}

/** The text with one ")" for every "(" left open, function openers included. */
export function closeOpenParens(text: string): string {
  let open = 0;
  for (const char of text) {
    if (char === '(') open += 1;
    else if (char === ')') open = Math.max(0, open - 1);
  }
  return text + ')'.repeat(open);
}

/** 12 significant digits; exponent form outside [10⁻⁶, 10¹⁵); a true minus sign; never −0. */
export function formatCalcNumber(value: number): string {
  const rounded = Number(value.toPrecision(12));
  if (rounded === 0) return '0';
  const size = Math.abs(rounded);
  let text: string;
  if (size >= 1e15 || size < 1e-6) {
    const [mantissa, exponent] = rounded.toExponential().split('e') as [string, string];
    text = `${mantissa}×10^${Number(exponent)}`;
  } else {
    text = String(rounded);
  }
  return text.replaceAll('-', '−');
}

/** The answer shown while typing: only when it evaluates and says more than the text itself. */
export function previewOf(text: string, options: EvaluateOptions): string | null {
  if (text === '') return null;
  const value = evaluateExpression(closeOpenParens(text), options);
  if (value === null) return null;
  const shown = formatCalcNumber(value);
  return shown === text ? null : shown;
}
