/*
 * Renders the profile view with made-up figures and checks what a reader or a screen reader gets
 * from it. A small factory supplies the profile data, and a helper reads the rank bar back out of
 * the page as value, width and caption. The cases cover rank progress at and beyond its limits,
 * the links that depend on whose profile it is, and the streak's wording in two languages. The
 * language store is shared between tests, so it goes back to English after each streak case.
 */
import { screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { renderPage } from '@/client/test/pageHarness';
import type { Rank } from '@/contract/catalogue';
import { ProfileView, type ProfileViewData } from './ProfileView';

/**
 * The extra fields are spread last, so a test can override a default such as the streak. Two of
 * the three badges are unlocked, which is where "2/3 unlocked" comes from.
 */
const data = (rank: Rank, lp: number, extra: Partial<ProfileViewData> = {}): ProfileViewData => ({
  handle: 'NOVA',
  rank,
  focusHours: 12,
  lp,
  streak: 4,
  lifetimeFocusSeconds: 12 * 3600,
  sessionsCount: 9,
  badges: [{ unlocked: true }, { unlocked: false }, { unlocked: true }],
  ...extra,
});

/**
 * Finds the bar by its accessible name, which is the row's title. The caption is the whole text of
 * the row's last block, and that works because the rank row has no link beside it.
 */
const rankRow = () => {
  const bar = screen.getByRole('progressbar', { name: 'Rank' });
  const row = bar.parentElement!;
  return {
    value: bar.getAttribute('aria-valuenow'),
    width: (bar.firstElementChild as HTMLElement).style.width,
    caption: row.lastElementChild!.textContent,
  };
};

describe('the rank row', () => {
  // Half way is worked out from thresholds of 500 and 2,000: (1,250 - 500) / 1,500 = 0.5, with 750
  // Stars left. Exactly on a threshold the value is 0 while the width stays at 2%.
  it.each<[string, Rank, number, { value: string; width: string; caption: string }]>([
    [
      'at the top',
      'SOVEREIGN',
      20_000,
      { value: '100', width: '100%', caption: "You've reached the highest rank" },
    ],
    [
      'on a threshold: a sliver',
      'LUMINAL',
      2000,
      { value: '0', width: '2%', caption: '4,000 Stars to reach Radiant' },
    ],
    ['half way', 'ASCENDANT', 1250, { value: '50', width: '50%', caption: '750 Stars to reach Luminal' }],
    // The service's rank stands where the Stars disagree.
    [
      'below its threshold',
      'RADIANT',
      3000,
      { value: '0', width: '2%', caption: '12,000 Stars to reach Sovereign' },
    ],
    [
      'past the next one',
      'INITIATE',
      900,
      { value: '100', width: '100%', caption: '0 Stars to reach Ascendant' },
    ],
  ])('%s', (_, rank, lp, row) => {
    renderPage(<ProfileView data={data(rank, lp)} />);
    expect(rankRow()).toEqual(row);
  });
});

describe('one’s own profile and another’s', () => {
  // The export adds the folder's slash; the test's router leaves it off.
  const links = () =>
    screen
      .queryAllByRole('link')
      .map((link) => [link.textContent, link.getAttribute('href')?.replace(/\/$/, '')]);

  it('links on to the levels and the achievements only on one’s own', () => {
    const own = renderPage(<ProfileView isSelf data={data('LUMINAL', 2600)} />);
    expect(links()).toEqual([
      ['Level 2 · Newcomer', '/levels'],
      ['See all levels', '/levels'],
      ['Achievements2/3 unlockedView all', '/achievements'],
    ]);
    // The queries search the whole document, so the first profile's links must be gone before the
    // second is checked for having none.
    own.unmount();
    renderPage(<ProfileView data={data('LUMINAL', 2600)} action={<button type="button">Act</button>} />);
    expect(links()).toEqual([]);
    expect(screen.getByText('2/3 unlocked')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Act' })).toBeInTheDocument();
  });

  it('shows the four figures, Stars grouped, and the presence and activity as plain text', () => {
    renderPage(
      <ProfileView data={data('RADIANT', 12_345, { presenceStatus: 'dnd', activity: '<b>Focusing</b>' })} />,
    );
    const figures = screen.getByText('Lifetime focus').closest('div')!.parentElement!.parentElement!;
    expect(within(figures).getByText('12h')).toBeInTheDocument();
    expect(screen.getByText('12,345')).toBeInTheDocument();
    expect(screen.getByText('4 days')).toBeInTheDocument();
    expect(screen.getByText('<b>Focusing</b>')).toBeInTheDocument();
  });
});

describe('the streak figure', () => {
  afterEach(() => useLocale.setState({ locale: 'en' }));

  // Arabic has separate forms for one, for 3 to 10 and for 11 to 99, so 1, 4 and 11 each reach a
  // different one.
  it.each([
    ['en', 1, '1 day'],
    ['en', 4, '4 days'],
    ['ar', 1, '1 يوم'],
    ['ar', 4, '4 أيام'],
    ['ar', 11, '11 يومًا'],
  ] as const)('in %s, a streak of %s reads "%s"', (locale, streak, text) => {
    useLocale.setState({ locale });
    renderPage(<ProfileView data={data('LUMINAL', 2000, { streak })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
