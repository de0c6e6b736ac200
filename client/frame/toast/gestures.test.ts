import { springCurve, springPositions } from '@/client/core/ui/spring';
import type { Toast } from '@/client/core/ui/toast';
import { afterHold, dragShown, releaseDismisses, velocityOf } from './gestures';
import { createLifeClock } from './lifeClock';
import { mergeShown, type ShownToast } from './shownToasts';

describe('toast drag', () => {
  it.each([
    [-20, 0, false, 'a short slow drag springs back'],
    [-30, 0, true, 'past 28 px up dismisses'],
    [-28, 0, false, 'exactly 28 px does not'],
    [-10, -450, true, 'a fast upward fling dismisses'],
    [40, 900, false, 'downwards never dismisses'],
  ])('dragged %i px at %i px/s → dismissed: %s (%s)', (dy, velocity, dismissed) => {
    expect(releaseDismisses(dy, velocity)).toBe(dismissed);
  });

  it('follows half the drag upwards and none downwards', () => {
    expect(dragShown(-30)).toBe(-15);
    expect(dragShown(25)).toBe(0);
  });

  it('measures the speed over the last tenth of a second', () => {
    const samples = [
      { y: 200, at: 0 },
      { y: 198, at: 300 },
      { y: 190, at: 350 },
      { y: 150, at: 400 },
    ];
    expect(velocityOf(samples)).toBeCloseTo(((150 - 198) / 100) * 1000);
    expect(velocityOf([{ y: 3, at: 5 }])).toBe(0);
  });
});

describe('toast life', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs at least 400 ms after a hold that began with 100 ms left', () => {
    const expired = vi.fn();
    const clock = createLifeClock(expired);
    clock.restart(3000);
    vi.advanceTimersByTime(2900);
    clock.hold();
    vi.advanceTimersByTime(10_000);
    expect(expired).not.toHaveBeenCalled();
    clock.release();
    vi.advanceTimersByTime(399);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledOnce();
  });

  it('keeps the rest of a long remainder after a hold', () => {
    const expired = vi.fn();
    const clock = createLifeClock(expired);
    clock.restart(3000);
    vi.advanceTimersByTime(1000);
    clock.hold();
    clock.release();
    vi.advanceTimersByTime(1999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledOnce();
    expect(afterHold(2000)).toBe(2000);
  });

  it('starts the full time over on a restart, also while held', () => {
    const expired = vi.fn();
    const clock = createLifeClock(expired);
    clock.restart(1000);
    vi.advanceTimersByTime(900);
    clock.restart(1000);
    vi.advanceTimersByTime(900);
    expect(expired).not.toHaveBeenCalled();
    clock.hold();
    clock.restart(1000);
    vi.advanceTimersByTime(5000);
    expect(expired).not.toHaveBeenCalled();
    clock.release();
    vi.advanceTimersByTime(1000);
    expect(expired).toHaveBeenCalledOnce();
  });
});

describe('toast spring', () => {
  it('settles at 1 with a slight overshoot within half a second', () => {
    const positions = springPositions(380, 30);
    expect(positions.at(-1)).toBe(1);
    const peak = Math.max(...positions);
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.05);
    const curve = springCurve(380, 30);
    expect(curve.duration).toBeGreaterThan(200);
    expect(curve.duration).toBeLessThan(800);
    expect(curve.easing).toMatch(/^linear\(0, .*, 1\)$/);
  });
});

describe('toasts on screen', () => {
  const toast = (id: number): Toast => ({
    id,
    tone: 'info',
    title: `t${id}`,
    duration: 1000,
    count: 1,
    bump: id,
  });
  const shown = (...ids: number[]): ShownToast[] => ids.map((id) => ({ toast: toast(id), leaving: false }));

  it('keeps a toast that left the store in its place while it leaves', () => {
    const next = mergeShown(shown(1, 2, 3), [toast(1), toast(3), toast(4)]);
    expect(next.map((s) => [s.toast.id, s.leaving])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
  });

  it('keeps the first one first when it leaves', () => {
    const next = mergeShown(shown(1, 2), [toast(2)]);
    expect(next.map((s) => s.toast.id)).toEqual([1, 2]);
    expect(next[0]?.leaving).toBe(true);
  });
});
