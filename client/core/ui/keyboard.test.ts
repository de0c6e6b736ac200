import { isFocusedControl, isTypingTarget } from './keyboard';

function pick(html: string): Element {
  document.body.innerHTML = html;
  return document.querySelector('[data-pick]')!;
}

describe('keyboard tests', () => {
  it.each([
    ['<button><span data-pick>Go</span></button>', true],
    ['<a href="/x"><b data-pick>x</b></a>', true],
    ['<div role="button" data-pick></div>', true],
    ['<div role="tab"><i data-pick></i></div>', true],
    ['<details><summary data-pick>More</summary></details>', true],
    ['<div><span data-pick>text</span></div>', false],
    ['<input data-pick>', false],
  ])('%s is a focused control: %s', (html, expected) => {
    expect(isFocusedControl(pick(html))).toBe(expected);
  });

  it.each([
    ['<input data-pick>', true],
    ['<textarea data-pick></textarea>', true],
    ['<select data-pick></select>', true],
    ['<div contenteditable="true" data-pick></div>', true],
    ['<div contenteditable="true"><p data-pick>x</p></div>', true],
    ['<div data-typing-area><button data-pick>7</button></div>', true],
    ['<div data-typing-area data-pick></div>', true],
    ['<button data-pick>x</button>', false],
    ['<div data-pick></div>', false],
  ])('%s is a typing target: %s', (html, expected) => {
    expect(isTypingTarget(pick(html))).toBe(expected);
  });

  it('answers false for no element', () => {
    expect(isFocusedControl(null)).toBe(false);
    expect(isTypingTarget(window)).toBe(false);
  });
});
