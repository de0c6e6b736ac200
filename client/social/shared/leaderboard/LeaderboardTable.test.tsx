/*
 * Checks where the ranked board breaks its run of positions, first on bare ranks through
 * `gapBefore`, then on the rendered `LeaderboardTable`. The first part needs no DOM, so the rule's
 * edge cases sit there as plain rank lists. The second part checks that the table puts the gap,
 * the link and the own-row mark in the right places.
 */
import { render, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n/locale';
import type { LeaderboardEntry } from '@/contract/records/social';
import { gapBefore } from './gaps';
import { LeaderboardTable } from './LeaderboardTable';

const entry = (
  rank: number,
  handle = `USER${rank}`,
  extra: Partial<LeaderboardEntry> = {},
): LeaderboardEntry => ({
  rank,
  handle,
  isSelf: false,
  focusSeconds: 3_600,
  lp: 120,
  tier: 'LUMINAL',
  ...extra,
});

const gapIndexes = (ranks: number[]) => {
  const rows = ranks.map((rank) => ({ rank }));
  return rows.flatMap((_, index) => (gapBefore(rows, index) ? [index] : []));
};

beforeEach(() => {
  useLocale.setState({ locale: 'en' });
});

describe('gap rows', () => {
  // In the first case 9 at index 5 passes both tests (9 > 5 + 1 and 9 > 5 + 1); in 1, 2, 2, 4 the
  // 4 at index 3 fails the second (4 > 3 + 1), as the tie fills the place.
  it.each([
    ['a jump past the top five', [1, 2, 3, 4, 5, 9], [5]],
    ['a run of ties', [1, 2, 2, 4], []],
    ['ties then the next position', [1, 1, 1, 4, 5], []],
    ['the own row far below the top', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 57], [10]],
    ['a board starting below the top', [4, 5, 6], []],
    ['a single row', [12], []],
    ['two jumps', [1, 2, 5, 9], [2, 3]],
  ])('%s', (_, ranks, expected) => {
    expect(gapIndexes(ranks)).toEqual(expected);
  });
});

describe('LeaderboardTable', () => {
  it("opens each row's profile with the handle encoded, tints the own row and hides the gap from assistive technology", () => {
    const entries = [
      entry(1, 'ARA'),
      entry(2, 'BEN'),
      entry(3, 'CY'),
      entry(9, 'a/../b', { isSelf: true, lp: 7 }),
    ];
    render(<LeaderboardTable entries={entries} />);
    const links = screen.getAllByRole('link');
    // The slashes must come out as %2F, or the handle `a/../b` would put raw path characters into
    // the link.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/profile/view/?handle=ARA',
      '/profile/view/?handle=BEN',
      '/profile/view/?handle=CY',
      '/profile/view/?handle=a%2F..%2Fb',
    ]);
    const own = links[3] as HTMLElement;
    expect(own).toHaveAttribute('aria-current', 'true');
    expect(within(own).getByText('7')).toBeInTheDocument();
    expect(links.filter((link) => link.hasAttribute('aria-current'))).toHaveLength(1);
    const gap = screen.getByTestId('leaderboard-gap');
    expect(gap).toHaveAttribute('aria-hidden', 'true');
    expect(gap.nextElementSibling).toBe(own);
  });
});
