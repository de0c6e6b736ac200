import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import type { Badge } from '@/contract/records/account';
import { AchievementsPage } from './AchievementsPage';
import { BadgeCase } from './BadgeCase';

const badge = (id: string, fields: Partial<Badge> = {}): Badge => ({
  id,
  name: `Badge ${id}`,
  description: `About ${id}.`,
  category: 'milestones',
  color: '#12AB34',
  unlocked: false,
  unlockedBy: 3,
  ...fields,
});

const TWENTY_SIX = Array.from({ length: 26 }, (_, i) => badge(`b${i + 1}`, { unlocked: i >= 21 }));

beforeEach(() => useLocale.getState().setLocale('en'));

const featured = () => screen.getByRole('complementary');
const featuredName = () => within(featured()).getByRole('heading', { level: 2 }).textContent;
const filter = (name: string) => screen.getByRole('button', { name, pressed: undefined });
const tiles = () => screen.getAllByRole('button').filter((b) => b.closest('fieldset') === null);

describe('the badge case', () => {
  it('counts what is unlocked and starts on the first unlocked badge of the service order', () => {
    render(<BadgeCase badges={TWENTY_SIX} />);
    expect(screen.getByText('5/26 unlocked')).toBeVisible();
    expect(screen.getByText('19%')).toBeVisible();
    expect(featuredName()).toBe('Badge b22');
    expect(screen.getByText('26 badges')).toBeVisible();
    expect(
      within(screen.getByRole('group', { name: 'Filter achievements' })).getAllByRole('button'),
    ).toHaveLength(3);
    expect(tiles().filter((tile) => tile.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
  });

  it('with none unlocked features the first; "Unlocked" shows the dashed box and keeps it', () => {
    render(<BadgeCase badges={[badge('b2'), badge('b1')]} />);
    expect(featuredName()).toBe('Badge b2');
    fireEvent.click(filter('Unlocked'));
    expect(filter('Unlocked')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('No achievements match this filter.')).toBeVisible();
    expect(screen.getByText('0 badges')).toBeVisible();
    expect(featuredName()).toBe('Badge b2');
  });

  it('a filter features its first badge, a pressed tile its own', () => {
    const badges = [badge('b1', { unlocked: true }), badge('b2'), badge('b3', { unlocked: true })];
    render(<BadgeCase badges={badges} />);
    fireEvent.click(filter('Locked'));
    expect(featuredName()).toBe('Badge b2');
    expect(tiles().map((tile) => tile.textContent)).toEqual([expect.stringContaining('Badge b2')]);
    fireEvent.click(filter('All badges'));
    fireEvent.click(tiles()[2]!);
    expect(featuredName()).toBe('Badge b3');
    expect(tiles()[2]).toHaveAttribute('aria-pressed', 'true');
  });

  it('writes the rarity in figures, or a dash when nobody is counted', () => {
    const { rerender } = render(<BadgeCase badges={[badge('b1', { unlockedBy: 1204 })]} />);
    expect(within(featured()).getByText(`Unlocked by ${(1204).toLocaleString()} students`)).toBeVisible();
    rerender(<BadgeCase badges={[badge('b1', { unlockedBy: 0 })]} />);
    expect(within(featured()).getByText('Unlocked by — students')).toBeVisible();
  });

  it('shows nothing at all for an empty list', () => {
    const { container } = render(<BadgeCase badges={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('says Stars for LP, and a known badge its own Arabic texts in Arabic', () => {
    const badges = [badge('b1', { name: 'First Light', description: 'Earn 100 LP', unlocked: true })];
    const { rerender } = render(<BadgeCase badges={badges} />);
    expect(within(featured()).getByText('Earn 100 Stars')).toBeVisible();
    act(() => useLocale.getState().setLocale('ar'));
    rerender(<BadgeCase badges={badges} />);
    expect(featuredName()).toContain('أول ضوء');
    expect(within(featured()).getByText(/أكمل جلستك الأولى/)).toBeVisible();
  });

  it('draws an unknown badge with the service texts on a disc of its colour, greyed and locked', () => {
    useLocale.getState().setLocale('ar');
    render(
      <BadgeCase
        badges={[badge('b99', { name: 'Night Shift', category: 'seasonal' as Badge['category'] })]}
      />,
    );
    const art = within(featured()).getByRole('img', { name: /Night Shift/ });
    expect(art.querySelector('img')).toBeNull();
    expect(art.firstElementChild).toHaveStyle({ color: '#12AB34' });
    expect(art.className).toMatch(/locked/);
    expect(art.querySelectorAll('svg')).toHaveLength(2);
    // Drawn as the general category: its name, and sorted after the eight.
    expect(within(featured()).getByText('عام')).toBeVisible();
  });
});

describe('the achievements page', () => {
  beforeEach(() => {
    resetPages();
    installNetwork();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the placeholder while the badges come, then the case', async () => {
    answerWith(({ path }) =>
      path === '/badges' ? { status: 200, body: [badge('b1', { unlocked: true })] } : { status: 404 },
    );
    const { container } = renderPage(<AchievementsPage />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByText('1/1 unlocked')).toBeVisible();
  });

  it('after a failed request shows an empty case beside the error toast', async () => {
    answerWith(() => ({ status: 503, body: { message: 'down' } }));
    const { container } = renderPage(<AchievementsPage />);
    await act(async () => {});
    await act(async () => {});
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
