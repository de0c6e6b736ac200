import { act, renderHook } from '@testing-library/react';
import { useCountdown } from './useCountdown';

const NOW = Date.parse('2026-03-14T10:00:00.000Z');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useCountdown', () => {
  it('counts whole seconds down every second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(new Date(NOW + 90_600).toISOString()));
    expect(result.current).toBe(90);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(89);
    act(() => vi.advanceTimersByTime(120_000));
    expect(result.current).toBe(0);
  });

  it.each([undefined, null, 'not a time'])('answers 0 for the time %j', (time) => {
    const { result } = renderHook(() => useCountdown(time));
    expect(result.current).toBe(0);
  });

  it('answers 0 once the time is taken away', () => {
    const { result, rerender } = renderHook(({ time }) => useCountdown(time), {
      initialProps: { time: new Date(NOW + 60_000).toISOString() as string | undefined },
    });
    expect(result.current).toBe(60);
    rerender({ time: undefined });
    expect(result.current).toBe(0);
  });
});
