import { closeOpenParens, evaluateExpression, formatCalcNumber, previewOf } from './evaluate';
import { BASIC_KEYS, type CalcKey, keyboardAction, pressKey, SCI_KEYS } from './keys';
import { TOOLS_INITIAL, useToolsStore } from './toolsStore';

const calc = () => useToolsStore.getState();
const text = () => calc().calcTokens.join('');

/** Presses tokens in order; "=" evaluates, "⌫" deletes, "AC" clears. */
function press(...keys: string[]) {
  for (const key of keys) {
    if (key === '=') calc().calcEvaluate();
    else if (key === '⌫') calc().calcDelete();
    else if (key === 'AC') calc().calcClear();
    else calc().calcInput(key);
  }
}

const key = (id: string): CalcKey => [...SCI_KEYS, ...BASIC_KEYS].find((k) => k.id === id)!;

beforeEach(() => {
  useToolsStore.setState(TOOLS_INITIAL);
});

describe('typing', () => {
  it.each([
    ['"+" on an empty expression carries on from Ans', ['+'], 'Ans+'],
    ['"−" on an empty expression is a minus sign', ['−'], '−'],
    ['"×" replaces "+"', ['5', '+', '×'], '5×'],
    ['"−" after "×" is the sign of what follows', ['5', '×', '−', '2'], '5×−2'],
    ['"+" replaces "−"', ['5', '−', '+'], '5+'],
    ['"−" replaces "+"', ['5', '+', '−'], '5−'],
    ['a second point in one number is ignored', ['1', '.', '5', '.'], '1.5'],
    ['a point after another number is its own', ['1', '.', '5', '+', '.', '2'], '1.5+0.2'],
    ['"." on an empty expression gives 0.', ['.'], '0.'],
    ['"." after "(" gives (0.', ['(', '.'], '(0.'],
    ['"!" on an empty expression carries on from Ans', ['!'], 'Ans!'],
  ])('%s', (_case, keys, expected) => {
    press(...keys);
    expect(text()).toBe(expected);
  });

  it('stops at 120 tokens, where an operator can still replace the last one', () => {
    press(...Array.from({ length: 119 }, () => '9'), '+');
    expect(calc().calcTokens).toHaveLength(120);
    press('7', '.');
    expect(text().endsWith('9+')).toBe(true);
    press('×');
    expect(calc().calcTokens).toHaveLength(120);
    expect(text().endsWith('9×')).toBe(true);
  });

  it('deletes the last token while editing, and after a result only goes back to its expression', () => {
    press('1', '2', '+', '3', '⌫');
    expect(text()).toBe('12+');
    press('3', '=');
    expect(calc().calcResult).toBe('15');
    press('⌫');
    expect([calc().calcResult, text()]).toEqual([null, '12+3']);
  });
});

describe('evaluating', () => {
  it.each<[string, string[], 'deg' | 'rad', string | null]>([
    ['sin 90 in degrees', ['sin(', '9', '0'], 'deg', '1'],
    ['sin 180 in degrees', ['sin(', '1', '8', '0'], 'deg', '0'],
    ['cos 90 in degrees', ['cos(', '9', '0'], 'deg', '0'],
    ['tan 90 in degrees', ['tan(', '9', '0'], 'deg', null],
    ['tan −270 in degrees', ['tan(', '−', '2', '7', '0'], 'deg', null],
    ['tan 45 in degrees', ['tan(', '4', '5'], 'deg', '1'],
    ['sin π in radians', ['sin(', 'π'], 'rad', '0'],
    ['sin⁻¹ 1 in degrees', ['sin⁻¹(', '1'], 'deg', '90'],
    ['sin⁻¹ 2 (outside its domain)', ['sin⁻¹(', '2'], 'deg', null],
    ['juxtaposition before ÷: 6÷2(3)', ['6', '÷', '2', '(', '3', ')'], 'deg', '1'],
    ['2π', ['2', 'π'], 'deg', '6.28318530718'],
    ['1e5 is 1·e·5', ['1', 'e', '5'], 'deg', '13.5914091423'],
    ['(2)(3)', ['(', '2', ')', '(', '3', ')'], 'deg', '6'],
    ['200+10%', ['2', '0', '0', '+', '1', '0', '%'], 'deg', '220'],
    ['200−10%', ['2', '0', '0', '−', '1', '0', '%'], 'deg', '180'],
    ['200×10%', ['2', '0', '0', '×', '1', '0', '%'], 'deg', '20'],
    ['10% alone', ['1', '0', '%'], 'deg', '0.1'],
    ['171!', ['1', '7', '1', '!'], 'deg', null],
    ['170!', ['1', '7', '0', '!'], 'deg', '7.25741561531×10^306'],
    ['0!', ['0', '!'], 'deg', '1'],
    ['2.5!', ['2', '.', '5', '!'], 'deg', null],
    ['5C2', ['5', 'C', '2'], 'deg', '10'],
    ['5P2', ['5', 'P', '2'], 'deg', '20'],
    ['2C5', ['2', 'C', '5'], 'deg', null],
    ['52C26 stays whole', ['5', '2', 'C', '2', '6'], 'deg', '495918532948000'],
    ['1÷0', ['1', '÷', '0'], 'deg', null],
    ['0⁻¹', ['0', '⁻¹'], 'deg', null],
    ['−2^2', ['−', '2', '^', '2'], 'deg', '−4'],
    ['−2²', ['−', '2', '²'], 'deg', '−4'],
    ['2^3^2 from the right', ['2', '^', '3', '^', '2'], 'deg', '512'],
    ['2^−1', ['2', '^', '−', '1'], 'deg', '0.5'],
    ['√ of a negative', ['√(', '−', '4'], 'deg', null],
    ['∛ of a negative', ['∛(', '−', '8'], 'deg', '−2'],
    ['ln 0', ['ln(', '0'], 'deg', null],
    ['log 1000', ['log(', '1', '0', '0', '0'], 'deg', '3'],
    ['|−3|', ['abs(', '−', '3'], 'deg', '3'],
    ['an operator where an operand belongs', ['5', '×', ')'], 'deg', null],
  ])('%s', (_case, keys, angle, expected) => {
    useToolsStore.setState({ calcAngle: angle });
    press(...keys, '=');
    expect(calc().calcResult).toBe(expected);
    expect(calc().calcError).toBe(expected === null);
  });

  it('closes open parentheses and shows what it evaluated', () => {
    press('(', '2', '+', '3', '=');
    expect([calc().calcExpr, calc().calcResult]).toEqual(['(2+3)', '5']);
    expect(closeOpenParens('sin(cos(1))+(2')).toBe('sin(cos(1))+(2)');
    expect(closeOpenParens(')(')).toBe(')()');
  });

  it('refuses without changing the expression, the history or Ans, and any input clears the error', () => {
    press('4', '=', '1', '÷', '0', '=');
    expect(calc()).toMatchObject({ calcError: true, calcAns: 4, calcResult: null });
    expect(text()).toBe('1÷0');
    expect(calc().calcHistory).toHaveLength(1);
    press('1');
    expect(calc().calcError).toBe(false);
  });

  it('does nothing on "=" with a result shown or with nothing typed', () => {
    press('=');
    expect(calc().calcHistory).toEqual([]);
    press('2', '+', '3', '=', '=');
    expect(calc().calcHistory).toEqual([{ expr: '2+3', result: '5' }]);
  });

  it('carries on from Ans after a result, or starts anew', () => {
    press('2', '−', '7', '=', '+', '1');
    expect(text()).toBe('Ans+1');
    press('=');
    expect(calc().calcResult).toBe('−4');
    press('8');
    expect(text()).toBe('8');
    press('=', '−', '3', '=');
    expect(calc().calcResult).toBe('5');
  });

  it('keeps the exact value in Ans, not the rounded text', () => {
    press('2', '÷', '3', '=', '×', '3', '=');
    expect(calc().calcResult).toBe('2');
    expect(calc().calcAns).toBe(2);
  });

  it('keeps 20 results, newest first: the 21st pushes the oldest out', () => {
    for (let n = 1; n <= 21; n++) press('AC', ...String(n).split(''), '=');
    const history = calc().calcHistory;
    expect(history).toHaveLength(20);
    expect([history[0]!.result, history.at(-1)!.result]).toEqual(['21', '2']);
    calc().calcClearHistory();
    expect(calc()).toMatchObject({ calcHistory: [], calcAns: 21 });
  });
});

describe('recalling a result', () => {
  it.each([
    ['a negative result after a number multiplies it', ['2', '−', '7'], ['2'], '2(−5)', '−10'],
    ['a positive result after a number multiplies it too', ['5', '×', '5'], ['2'], '2(25)', '50'],
    ['after an operator it stands as it is', ['5', '×', '5'], ['2', '+'], '2+25', '27'],
    ['with nothing typed it replaces the expression', ['5', '×', '5'], [], '25', '25'],
  ])('%s', (_case, first, typed, expression, result) => {
    press(...first, '=');
    const entry = calc().calcHistory[0]!;
    press('AC', ...typed);
    calc().calcRecall(entry);
    expect(text()).toBe(expression);
    press('=');
    expect(calc().calcResult).toBe(result);
  });

  it('wraps an exponent form and replaces a shown result', () => {
    press('1', '0', '^', '2', '0', '=');
    calc().calcRecall(calc().calcHistory[0]!);
    expect(text()).toBe('(1×10^20)');
  });
});

describe('the keys', () => {
  it('10ˣ after a number multiplies it: 5 10ˣ 2 is 500, not 510²', () => {
    press('5');
    pressKey(key('log'), true);
    press('2', '=');
    expect([calc().calcExpr, calc().calcResult]).toEqual(['5×10^(2)', '500']);
  });

  it('10ˣ on its own, after an operator, or after a result starts the power', () => {
    pressKey(key('log'), true);
    press('2', '=');
    expect(calc().calcResult).toBe('100');
    pressKey(key('log'), true);
    press('3', '=');
    expect(calc().calcExpr).toBe('10^(3)');
    press('AC', '4', '+');
    pressKey(key('log'), true);
    expect(text()).toBe('4+10^(');
  });

  it('uses the second function for one press only through the flag it is given', () => {
    pressKey(key('sin'), true);
    pressKey(key('sin'), false);
    pressKey(key('ln'), true);
    expect(text()).toBe('sin⁻¹(sin(e^(');
    pressKey(key('clear'), false);
    pressKey(key('d7'), true);
    pressKey(key('exp'), false);
    pressKey(key('d2'), false);
    pressKey(key('eval'), false);
    expect(calc().calcResult).toBe('700');
  });

  it.each([
    ['3', { tokens: ['3'] }],
    ['٣', { tokens: ['3'] }],
    ['٠', { tokens: ['0'] }],
    ['٩', { tokens: ['9'] }],
    ['٫', { tokens: ['.'] }],
    [',', { tokens: ['.'] }],
    ['*', { tokens: ['×'] }],
    ['/', { tokens: ['÷'] }],
    ['-', { tokens: ['−'] }],
    ['Enter', 'eval'],
    ['=', 'eval'],
    ['Backspace', 'del'],
    ['Delete', 'clear'],
    ['Escape', 'escape'],
    ['e', null],
    ['x', null],
    ['Tab', null],
    ['constructor', null],
  ])('the keyboard maps %s', (name, action) => {
    expect(keyboardAction(name)).toEqual(action);
  });
});

describe('the live preview and the format', () => {
  it.each([
    [2 ** 50, '1.12589990684×10^15'],
    [Array.from({ length: 170 }, (_, i) => i + 1).reduce((a, b) => a * b, 1), '7.25741561531×10^306'],
    [0.1 + 0.2, '0.3'],
    [2 / 3, '0.666666666667'],
    [1e15, '1×10^15'],
    [999_999_999_999_999, '1×10^15'],
    [123_456_789_012_345, '123456789012000'],
    [1.5e-7, '1.5×10^−7'],
    [-1.5e-7, '−1.5×10^−7'],
    [1e-6, '0.000001'],
    [-0, '0'],
    [-42.5, '−42.5'],
  ])('formats %s as %s', (value, expected) => {
    expect(formatCalcNumber(value)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['5', null],
    ['0.50', '0.5'],
    ['2×', null],
    ['cos(90', '0'],
    ['−5', null],
    ['(2+3', '5'],
  ])('previews %s as %s', (typed, preview) => {
    expect(previewOf(typed, { angle: 'deg', ans: 0 })).toBe(preview);
  });

  it.each(['', '1.5.', '2 $ 3', '()', 'sin', '5!!!!'])('refuses %j', (expression) => {
    expect(evaluateExpression(expression, { angle: 'deg', ans: 0 })).toBeNull();
  });

  it('reads spaces, the ASCII operators and Ans', () => {
    expect(evaluateExpression(' 6 * 7 - Ans / 2', { angle: 'rad', ans: 4 })).toBe(40);
  });
});
