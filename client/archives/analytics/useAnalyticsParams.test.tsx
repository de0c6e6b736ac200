/*
 * Checks how the analytics page state is read from the address query and how changes go back
 * through the router: a range change replaces the address, while opening or closing a subject
 * pushes one. Each test sets the query itself before a render or rerender and then compares the
 * addresses handed to the mocked router.
 */
import { renderHook } from '@testing-library/react';
import { navigation } from '@/client/test/navigation';
import { useAnalyticsParams } from './useAnalyticsParams';

/**
 * A holder object rather than a bare value: the mocked useSearchParams reads `current` at each
 * call, so a test can swap the query between two renders of one hook.
 */
const query = { current: new URLSearchParams() };
vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => query.current,
}));

beforeEach(() => {
  navigation.router.push.mockClear();
  navigation.router.replace.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the analytics page state', () => {
  it('reads an unknown range as 30 days and replaces the address on a range change, keeping the subject', () => {
    query.current = new URLSearchParams('range=14d&subject=fx_phys');
    const { result } = renderHook(useAnalyticsParams);
    expect([result.current.range, result.current.subject]).toEqual(['30d', 'fx_phys']);
    result.current.setRange('7d');
    expect(navigation.router.replace).toHaveBeenCalledWith('/archives/analytics/?range=7d&subject=fx_phys', {
      scroll: false,
    });
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it('adds a history step to open and to close a subject, keeping the range', () => {
    query.current = new URLSearchParams('range=90d');
    const { result, rerender } = renderHook(useAnalyticsParams);
    expect(result.current.subject).toBeNull();
    result.current.openSubject('s_calc');
    // The callbacks build on the query of the last render, so the opened subject has to be in it
    // before closing. Otherwise the second address would lack the subject without showing that
    // closing removes it.
    query.current = new URLSearchParams('range=90d&subject=s_calc');
    rerender();
    result.current.closeSubject();
    expect(navigation.router.push.mock.calls).toEqual([
      ['/archives/analytics/?range=90d&subject=s_calc'],
      ['/archives/analytics/?range=90d'],
    ]);
  });

  it('reads the zone offset once while mounted', () => {
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    const { result, rerender } = renderHook(useAnalyticsParams);
    // A hook that read the offset on each render would now give 60 instead of -180.
    offset.mockReturnValue(60);
    rerender();
    expect(result.current.tz).toBe(-180);
  });
});
