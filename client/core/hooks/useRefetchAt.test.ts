import { renderHook } from '@testing-library/react';
import { useRefetchAt } from './useRefetchAt';

const NOW = Date.parse('2026-03-14T10:00:00.000Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useRefetchAt', () => {
  it('fires once, 1,500 ms from now, for a moment already past', () => {
    const callback = vi.fn();
    renderHook(() => useRefetchAt(iso(-2000), callback));
    vi.advanceTimersByTime(1499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('replaces the pending call when the moment changes, and calls the latest callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderHook(({ time, cb }) => useRefetchAt(time, cb), {
      initialProps: { time: iso(10_000), cb: first },
    });
    rerender({ time: iso(1000), cb: latest });
    vi.advanceTimersByTime(2500);
    expect(latest).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([undefined, null, '', 'soon'])('does nothing for the time %j', (time) => {
    const callback = vi.fn();
    renderHook(() => useRefetchAt(time, callback));
    vi.advanceTimersByTime(60_000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('is cancelled when the caller goes', () => {
    const callback = vi.fn();
    const { unmount } = renderHook(() => useRefetchAt(iso(0), callback));
    unmount();
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('waits for a moment further ahead than one timer can reach', () => {
    const callback = vi.fn();
    const thirtyDays = 30 * 24 * 3600 * 1000;
    renderHook(() => useRefetchAt(iso(thirtyDays), callback));
    vi.advanceTimersByTime(thirtyDays);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
