/*
 * Checks the dial's geometry as plain numbers, without rendering. The cases follow one convention:
 * midnight at the bottom, time running clockwise and four minutes to a degree. They cover both
 * directions, from minute to point and from pointer to minute, then the keys and the arc.
 */
import { keyMinute, pointerMinute, remainingArc, ringPoint } from './dialGeometry';

describe('the dial', () => {
  it.each([
    [0, 50, 92],
    [360, 8, 50],
    [720, 50, 8],
    [1080, 92, 50],
  ])('minute %i stands at (%d, %d)', (minute, x, y) => {
    // Minute 360 is 90°, so x is 50 - 42 = 8. Sine and cosine leave tiny remainders, hence the
    // close comparison.
    const point = ringPoint(minute);
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });

  it.each([
    ['straight below the centre', 0, 90, false, 0],
    ['to the left', -90, 0, false, 360],
    ['above', 0, -90, false, 720],
    ['to the right', 90, 0, false, 1080],
    ['a little past 06:00, snapped to 5', -90, -2, false, 365],
    ['the same with Shift: single minutes', -90, -2, true, 365],
    ['just outside the dead zone', 0, 57, false, 0],
    ['just inside the dead zone', 0, 55, false, null],
    ['at the centre', 0, 0, false, null],
  ])('a pointer %s', (_, dx, dy, fine, minute) => {
    // At width 200 the dead zone is 56 px, between the cases 55 and 57. The offset (-90, -2) is
    // about 5.09 minutes past 06:00, so both steps give 365.
    expect(pointerMinute(dx, dy, 200, fine)).toBe(minute);
  });

  it('gives single minutes with Shift and multiples of 5 without', () => {
    const dx = -90;
    const dy = -Math.tan(((2 * 360) / 1440) * (Math.PI / 180)) * 90;
    expect(pointerMinute(dx, dy, 200, true)).toBe(362);
    expect(pointerMinute(dx, dy, 200, false)).toBe(360);
  });

  it.each([
    ['ArrowRight', 1435, 0],
    ['ArrowUp', 240, 245],
    ['ArrowLeft', 0, 1435],
    ['ArrowDown', 240, 235],
    ['PageUp', 1400, 20],
    ['PageDown', 30, 1410],
    ['Home', 600, 0],
    ['End', 600, 1435],
    ['Enter', 600, null],
  ])('%s from %i gives %s', (key, from, to) => {
    // PageUp from 1400 reaches 1460 and wraps to 20; PageDown from 30 reaches -30 and wraps to
    // 1410.
    expect(keyMinute(key, from)).toBe(to);
  });

  it('draws what is left of the day clockwise, the whole ring when now is the chosen minute', () => {
    expect(remainingArc(240, 240)).toBeNull();
    // From midnight to 06:00: a quarter, bottom to left.
    expect(remainingArc(0, 360)).toBe('M 50 92 A 42 42 0 0 1 8 50');
    // From 06:00 round to midnight: three quarters, the large arc.
    expect(remainingArc(360, 0)).toBe('M 8 50 A 42 42 0 1 1 50 92');
  });
});
