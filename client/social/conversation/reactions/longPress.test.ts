/*
 * Runs the long press on fake timers to pin down its time limit, its movement limit and what
 * cancels it. Each case starts a press through `pressed`, which collects the points it fires, so
 * an empty list means that nothing opened.
 */
import { createLongPress, type TouchPoint } from './longPress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const at = { x: 100, y: 200 };

function pressed(fingers = 1) {
  const fired: TouchPoint[] = [];
  const press = createLongPress();
  press.start(fingers, at, (point) => fired.push(point));
  return { press, fired };
}

describe('a long press', () => {
  it('opens at the touch point at 450 ms, not at 449', () => {
    const { fired } = pressed();
    vi.advanceTimersByTime(449);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([at]);
  });

  // The limit is 10 px inclusive and applies to each axis separately: moving 10 left and 10 up is
  // about 14 px in a straight line and still opens.
  it.each([
    ['a 10 px move right', { x: 110, y: 200 }, 1],
    ['a 10 px move up and left', { x: 90, y: 190 }, 1],
    ['an 11 px move right', { x: 111, y: 200 }, 0],
    ['an 11 px move down', { x: 100, y: 211 }, 0],
  ])('%s', (_, point, opened) => {
    const { press, fired } = pressed();
    press.move(point);
    vi.advanceTimersByTime(450);
    expect(fired).toHaveLength(opened);
  });

  it('never starts with a second finger on the screen, and stops at a lift', () => {
    const two = pressed(2);
    vi.advanceTimersByTime(1000);
    expect(two.fired).toEqual([]);

    const lifted = pressed();
    vi.advanceTimersByTime(300);
    lifted.press.stop();
    vi.advanceTimersByTime(1000);
    expect(lifted.fired).toEqual([]);
  });

  it('keeps one timer: a new touch replaces the pending one', () => {
    const { press, fired } = pressed();
    vi.advanceTimersByTime(300);
    press.start(1, { x: 5, y: 5 }, (point) => fired.push(point));
    // Now 600 ms after the first touch, which would have fired at 450 had its timer survived. The
    // second is due at 300 + 450 = 750.
    vi.advanceTimersByTime(300);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(fired).toEqual([{ x: 5, y: 5 }]);
  });
});
