/*
 * Checks the hook's memoisation by object identity: computing again builds a new object, so the
 * same reference across renders means that nothing was recomputed.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { useLocale } from '@/client/core/i18n';
import type { Session } from '@/contract/records/focus';
import { useSessionInsights } from './useSessionInsights';

const SESSIONS: Session[] = [
  {
    id: 's1',
    subjectId: 'fx_phys',
    mode: 'focus',
    durationSeconds: 600,
    startedAt: '2026-03-02T10:00:00Z',
    endedAt: '2026-03-02T10:10:00Z',
  },
];

beforeEach(() => {
  useLocale.getState().setLocale('en');
});

it('works the figures out again only for other lists or another language', () => {
  const { result, rerender } = renderHook(({ sessions }) => useSessionInsights(sessions), {
    initialProps: { sessions: SESSIONS as Session[] | undefined },
  });
  const first = result.current;
  rerender({ sessions: SESSIONS });
  expect(result.current).toBe(first);
  act(() => useLocale.getState().setLocale('ar'));
  expect(result.current).not.toBe(first);
  expect(result.current.days[0]!.label).toMatch(/[\u0600-\u06FF]/);
  const arabic = result.current;
  // The copy holds the same sessions, but dependencies are compared by reference, so a caller that
  // builds a new list on each render loses the memoised figures.
  rerender({ sessions: [...SESSIONS] });
  expect(result.current).not.toBe(arabic);

  // A list not yet loaded stays one empty list.
  rerender({ sessions: undefined });
  const empty = result.current;
  // This holds because the fallback is one shared constant; a fresh empty array per render would
  // count as a change.
  rerender({ sessions: undefined });
  expect(result.current).toBe(empty);
  expect(empty.lifetimeSeconds).toBe(0);
});
