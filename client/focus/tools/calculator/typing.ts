// How pressed tokens join the expression: operators that need something on
// their left, operator replacement, one point per number, and the length cap.

export const MAX_TOKENS = 120;

/** Tokens that cannot begin an expression; "−" can, as a minus sign. */
export const NEEDS_LEFT: ReadonlySet<string> = new Set([
  '+',
  '×',
  '÷',
  '^',
  '%',
  '!',
  '²',
  '³',
  '⁻¹',
  'C',
  'P',
]);

export const BINARY_OPS: ReadonlySet<string> = new Set(['+', '−', '×', '÷', '^', 'C', 'P']);

const isDigit = (token: string | undefined) => token !== undefined && /^[0-9]$/.test(token);

/** Whether text typed after this token would run into its number. */
export const endsInNumber = (token: string | undefined) => token !== undefined && /[0-9.]$/.test(token);

function typeOne(list: readonly string[], token: string): readonly string[] {
  let next = list.length === 0 && NEEDS_LEFT.has(token) ? ['Ans'] : [...list];
  const last = next.at(-1);
  if (last !== undefined && BINARY_OPS.has(last) && BINARY_OPS.has(token)) {
    // After ×, ÷, ^, C or P a "−" is the sign of what follows.
    if (token !== '−' || last === '+' || last === '−') next = next.slice(0, -1);
  }
  if (token === '.') {
    for (let i = next.length - 1; i >= 0; i--) {
      const part = next[i]!;
      if (part === '.') return list;
      if (!isDigit(part)) break;
    }
    if (!isDigit(next.at(-1))) next.push('0');
  }
  if (next.length >= MAX_TOKENS) return list;
  next.push(token);
  return next;
}

/**
 * The expression after typing `tokens`. With a result shown, an operator that
 * needs a left side (or "−") carries on from Ans and anything else starts anew.
 */
export function typeTokens(current: readonly string[], resultShown: boolean, tokens: readonly string[]) {
  const first = tokens[0];
  let list: readonly string[] = current;
  if (resultShown) list = first !== undefined && (NEEDS_LEFT.has(first) || first === '−') ? ['Ans'] : [];
  for (const token of tokens) list = typeOne(list, token);
  return list;
}
