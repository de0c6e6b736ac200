/*
 * Checks which touches a swipe must leave alone. Each case builds a small DOM pane, picks the
 * element with id `t` as the touched one and asks `keepsSwipe` for its verdict. The table tries
 * keepers and near misses side by side; the last test fixes where the upward walk ends.
 */
import { keepsSwipe } from './swipeKeepers';

/** A pane holding the markup; `wide` elements are 600 px of content in 300 px. */
function pane(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  for (const element of root.querySelectorAll<HTMLElement>('[data-wide]')) {
    // Own properties shadow the prototype's getters, so the width check compares 600 with 300 + 1
    // whatever layout the test environment does.
    Object.defineProperty(element, 'scrollWidth', { value: 600 });
    Object.defineProperty(element, 'clientWidth', { value: 300 });
  }
  // Browsers give no computed style for a detached element, so `overflowX` could not read as
  // `auto` or `scroll` without this.
  document.body.append(root);
  return root;
}

describe('where a swipe may start', () => {
  it.each([
    ['a text field', '<label><input id="t" /></label>', true],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['a select', '<select id="t"><option>a</option></select>', true],
    ['text being edited', '<div contenteditable="true"><b id="t">x</b></div>', true],
    ['a chart', '<div class="recharts-wrapper"><svg><g id="t"></g></svg></div>', true],
    ['a marked element', '<section data-no-swipe><p><span id="t">x</span></p></section>', true],
    [
      'a sideways scroller',
      '<div data-wide style="overflow-x: auto"><button id="t">Physics</button></div>',
      true,
    ],
    ['a scroller set to scroll', '<div data-wide style="overflow-x: scroll"><i id="t"></i></div>', true],
    ['wide content that is clipped', '<div data-wide style="overflow-x: hidden"><i id="t"></i></div>', false],
    ['a scroller with nothing to scroll', '<div style="overflow-x: auto"><i id="t"></i></div>', false],
    ['a row of a list', '<ul><li><span id="t">Mar 3</span></li></ul>', false],
  ])('%s: kept %s', (_case, markup, kept) => {
    const root = pane(markup);
    expect(keepsSwipe(root.querySelector('#t'), root)).toBe(kept);
  });

  it('looks no higher than the pane, which may scroll sideways itself', () => {
    const outer = pane(
      '<div data-no-swipe><div id="pane" data-wide style="overflow-x: auto"><p id="t">x</p></div></div>',
    );
    const inner = outer.querySelector<HTMLElement>('#pane')!;
    // The walk leaves `p` and stops on reaching `#pane`, before its own overflow or the marked
    // parent is tested.
    expect(keepsSwipe(outer.querySelector('#t'), inner)).toBe(false);
    // With the pane itself as target the loop body never runs.
    expect(keepsSwipe(inner, inner)).toBe(false);
  });
});
