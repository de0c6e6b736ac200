/*
 * Checks the reaction picker through its dialog and the layer around it: which emoji and actions
 * it offers, what a pick or an action calls, and what closes it. `open()` renders it with mock
 * callbacks, and closing is judged by calls to `onClose`. Since that mock does not unmount
 * anything, the picker stays on screen afterwards and one test can count several closings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MORE_REACTIONS, QUICK_REACTIONS } from '@/client/core/api/reactions';
import { motionPreferenceStandIn } from '@/client/test/motion';
import { type MessageAction, type PickerTarget, ReactionPicker } from './ReactionPicker';

const reduced = motionPreferenceStandIn();
// Puts real timers back after the long-press test, even when that test fails.
afterEach(() => vi.useRealTimers());

/**
 * A mouse-opened picker on a message whose current reaction is 😂; tests override only what they
 * need.
 */
const target = (more: Partial<PickerTarget> = {}): PickerTarget => ({
  messageId: 'm1',
  x: 400,
  y: 300,
  mine: '😂',
  touch: false,
  ...more,
});

/**
 * `layer` is the dialog's parent, the element whose presses close the picker.
 */
function open(more: Partial<PickerTarget> = {}) {
  const onClose = vi.fn();
  const onPick = vi.fn();
  const reply = vi.fn();
  const actions: MessageAction[] = [
    { key: 'reply', label: 'Reply', icon: null, run: reply },
    { key: 'delete', label: 'Delete', icon: null, danger: true, run: vi.fn() },
  ];
  render(<ReactionPicker target={target(more)} actions={actions} onClose={onClose} onPick={onPick} />);
  const dialog = screen.getByRole('dialog', { name: 'Add reaction' });
  const layer = dialog.parentElement!;
  return { onClose, onPick, reply, dialog, layer };
}

/**
 * Emoji buttons are told from More reactions and the actions by `aria-pressed`, which only they
 * are expected to carry.
 */
const emojiButtons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'));

describe('the quick view and the grid', () => {
  it('offers the quick reactions, More reactions and the actions, the current one pressed', () => {
    const { dialog } = open();
    expect(emojiButtons(dialog).map((button) => button.getAttribute('aria-label'))).toEqual([
      ...QUICK_REACTIONS,
    ]);
    expect(within(dialog).getByRole('button', { name: '😂' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: '👍' })).toHaveAttribute('aria-pressed', 'false');
    expect(within(dialog).getByRole('button', { name: 'More reactions' })).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Reply', 'Delete']);
    // 336 × 222 would be four actions; two make 52 + 8 + 80 + 2.
    expect(dialog.style.width).toBe('336px');
  });

  // The emoji are compared in order with `MORE_REACTIONS`, and the width changes from 336 to 322
  // pixels with the view.
  it('shows all 32 in the grid, without actions, until it closes', () => {
    const { dialog } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: 'More reactions' }));
    expect(emojiButtons(dialog).map((button) => button.getAttribute('aria-label'))).toEqual([
      ...MORE_REACTIONS,
    ]);
    expect(within(dialog).queryByRole('listitem')).toBeNull();
    expect(dialog.style.width).toBe('322px');
  });

  it.each([
    ['an emoji of the quick bar', '🔥', false],
    ['an emoji of the grid', '🚀', true],
  ])('picks %s, then closes', (_, emoji, grid) => {
    const { dialog, onPick, onClose } = open();
    // 🚀 is reached through the grid, so that has to be opened first.
    if (grid) fireEvent.click(within(dialog).getByRole('button', { name: 'More reactions' }));
    fireEvent.click(within(dialog).getByRole('button', { name: emoji }));
    expect(onPick).toHaveBeenCalledWith('m1', emoji);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Vitest numbers mock calls across all mocks, so the lower number proves that the pick was
    // reported before the closing.
    expect(onPick.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('runs an action, then closes', () => {
    const { dialog, reply, onClose } = open();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reply' }));
    expect(reply).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with motion', false, true],
    ['with reduced motion: at once', true, false],
  ])('lets the emoji grow in %s', (_, reduce, entering) => {
    // Has to be set before `open()`, because the picker is rendered there and the emoji would
    // otherwise already have their entrance.
    reduced.matches = reduce;
    const { dialog } = open();
    // `data-enter` is set on an emoji button only when it was given a transition, so its absence
    // means the emoji shows at once.
    for (const button of emojiButtons(dialog)) expect(button.hasAttribute('data-enter')).toBe(entering);
  });
});

describe('closing', () => {
  it('takes Escape before anything else of the page, which never sees it', () => {
    const { onClose } = open();
    const page = vi.fn();
    // Stands for any shortcut of the page. The event starts at the body and would bubble up to
    // this listener unless the picker stops it earlier.
    document.addEventListener('keydown', page);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    // Removed before the checks, so a failing one does not leave the listener behind for later
    // tests.
    document.removeEventListener('keydown', page);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(key.defaultPrevented).toBe(true);
    expect(page).not.toHaveBeenCalled();
  });

  // The scroll event is created without `bubbles`, so from above the body it can be noticed only
  // by a capturing listener.
  it.each([
    ['a scroll anywhere', () => document.body.dispatchEvent(new Event('scroll'))],
    ['a resize', () => window.dispatchEvent(new Event('resize'))],
  ])('closes at %s', (_, happen) => {
    const { onClose } = open();
    happen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at a press or right-click on the layer, not inside the picker', () => {
    const { layer, dialog, onClose } = open();
    // This press bubbles from the dialog to the layer, so the picker has to tell where it began.
    fireEvent.mouseDown(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(layer);
    fireEvent.contextMenu(layer);
    // One call for the press and one for the right-click.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The first press comes while the finger is still down and is ignored. Counted from the lift,
  // the second comes at 600 ms, within the 700, and is ignored too; the third comes at 600 + 200 =
  // 800 ms and closes the picker.
  it('after a long press, ignores layer presses until 700 ms after the lift', () => {
    // Switched on before rendering, so the picker runs on the fake clock from the start.
    vi.useFakeTimers();
    const { layer, onClose } = open({ touch: true });
    fireEvent.mouseDown(layer);
    act(() => {
      window.dispatchEvent(new Event('touchend'));
    });
    vi.advanceTimersByTime(600);
    fireEvent.mouseDown(layer);
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    fireEvent.mouseDown(layer);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
