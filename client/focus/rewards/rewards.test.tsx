import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocale } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import type { SessionEndResult, Task } from '@/contract/records/focus';
import { tasksDoneSince } from '../session/taskTally';
import { BadgeRevealModal } from './BadgeRevealModal';
import { SessionEndRewards } from './SessionEndRewards';
import { SessionSummaryModal } from './SessionSummaryModal';
import { useCountUp } from './useCountUp';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

beforeEach(() => {
  vi.clearAllMocks();
  useLocale.setState({ locale: 'en' });
});

const BADGE_A = { id: 'b1', name: 'First Light', color: '#FFD166' };
const BADGE_B = { id: 'b23', name: 'Squad Up', color: '#2BD98A' };

function answer(change: Partial<SessionEndResult> = {}): SessionEndResult {
  return {
    lpEarned: 52,
    focusSeconds: 1565,
    bySubject: [{ id: 'fx_phys', name: 'PHYSICS', presetKey: 'phys', color: '#38BDF8', seconds: 1565 }],
    rankedUp: false,
    rank: 'LUMINAL',
    previousRank: 'ASCENDANT',
    unlockedBadges: [],
    streak: 5,
    streakIncreased: false,
    streakShieldUsed: false,
    tasksCompleted: 2,
    ...change,
  };
}

const dialog = () => screen.getByRole('dialog');
const summaryTiles = () => within(dialog()).queryAllByRole('listitem');

describe('the end of a session, step by step', () => {
  it('rank up and two badges: the rank, NEXT (1/2), CLAIM, then a summary with three tiles', async () => {
    const user = userEvent.setup();
    render(<SessionEndRewards result={answer({ rankedUp: true, unlockedBadges: [BADGE_A, BADGE_B] })} />);
    expect(dialog()).toHaveAccessibleName('Rank increased');
    expect(within(dialog()).getByRole('heading', { name: 'Luminal' })).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'CLAIM' }));

    expect(within(dialog()).getByRole('img', { name: 'First Light' })).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'NEXT (1/2)' }));
    expect(within(dialog()).getByRole('img', { name: 'Squad Up' })).toBeInTheDocument();
    expect(within(dialog()).getByRole('button', { name: 'CLAIM' })).toBeInTheDocument();
    // A dismissal claims as the button does.
    await user.keyboard('{Escape}');

    expect(dialog()).toHaveAccessibleName('SESSION COMPLETE');
    expect(summaryTiles().map((tile) => tile.textContent)).toEqual([
      'Rank up: LuminalAscendant',
      'First LightAchievement unlocked',
      'Squad UpAchievement unlocked',
    ]);
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it('one badge: one reveal reading CLAIM, then the summary', async () => {
    const user = userEvent.setup();
    render(<SessionEndRewards result={answer({ unlockedBadges: [BADGE_B] })} />);
    expect(within(dialog()).queryByRole('button', { name: /NEXT/ })).toBeNull();
    await user.click(within(dialog()).getByRole('button', { name: 'CLAIM' }));
    expect(dialog()).toHaveAccessibleName('SESSION COMPLETE');
  });

  it('nothing new: the summary at once, with the dashed note; its button and its dismissal both go home', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<SessionEndRewards result={answer()} />);
    expect(dialog()).toHaveAccessibleName('SESSION COMPLETE');
    expect(summaryTiles()).toEqual([]);
    expect(
      within(dialog()).getByText('No new rewards this time — the next session builds on this one.'),
    ).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'Back to your focus space' }));
    expect(navigation.router.push).toHaveBeenCalledWith(ROUTES.sanctum);
    expect(screen.queryByRole('dialog')).toBeNull();
    unmount();

    render(<SessionEndRewards result={answer()} />);
    fireEvent.mouseDown(dialog().parentElement!);
    expect(navigation.router.push).toHaveBeenCalledTimes(2);
  });

  it('shows a badge by its own name in the language, with Stars for LP; the tile as the service sent it', async () => {
    const user = userEvent.setup();
    const earner = { id: 'b99', name: 'Earn 100 LP', color: '#F9C74F' };
    render(<SessionEndRewards result={answer({ unlockedBadges: [earner] })} />);
    expect(within(dialog()).getByRole('heading', { name: 'Earn 100 Stars' })).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'CLAIM' }));
    expect(summaryTiles()[0]).toHaveTextContent('Earn 100 LP');
  });

  it('names a known badge in Arabic', () => {
    useLocale.setState({ locale: 'ar' });
    render(<SessionEndRewards result={answer({ unlockedBadges: [BADGE_A] })} />);
    expect(within(dialog()).getByRole('heading', { name: '\u2067أول ضوء\u2069' })).toBeInTheDocument();
  });
});

describe('the summary leaves out what the answer does not carry', () => {
  const show = (change: Partial<SessionEndResult>) =>
    render(<SessionSummaryModal open summary={answer(change)} loading={false} onClose={() => {}} />);

  it.each([
    ['no boost', {}, null],
    ['a boost without its base', { boost: { name: 'Double LP · 1 hour', multiplier: 2 } }, null],
    [
      'a boost and its base',
      { lpEarned: 104, baseLp: 52, boost: { name: 'Double LP · 1 hour', multiplier: 2 } },
      '+52 base ×2 — Double Stars · 1 hour',
    ],
  ])('the boost line: %s', (_case, change, line) => {
    show(change);
    const found = within(dialog()).queryByText(
      (_text, element) => element?.tagName === 'P' && / base ×/.test(element.textContent ?? ''),
    );
    if (line === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(line);
  });

  const custom = [{ id: 's1', name: 'CALCULUS II', color: '#8B6BFF' }];
  it.each([
    ['counted, absent', {}, null],
    ['counted', { countsForRanking: true }, 'Counted toward the Physics ranking'],
    ['not counted, a preset', { countsForRanking: false }, null],
    [
      'not counted, a custom subject',
      { countsForRanking: false, bySubject: custom },
      'Custom subject — not counted in any ranking',
    ],
    ['no subject', { countsForRanking: true, bySubject: [] }, null],
  ])('the ranking line: %s', (_case, change, line) => {
    show(change);
    const found = within(dialog()).queryByText(/ranking/);
    if (line === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(line);
  });

  it.each<[string, Partial<SessionEndResult>, string[]]>([
    [
      'a room session',
      { allSeconds: 7200, soloSeconds: 3600, roomSeconds: 1800 },
      ['In this room', 'Alone', 'Overall'],
    ],
    [
      'roomSeconds null',
      { allSeconds: 7200, soloSeconds: 3600, roomSeconds: null as unknown as number },
      ['Alone', 'Overall'],
    ],
    ['no solo figure', { allSeconds: 60 }, ['Alone', 'Overall']],
    ['no allSeconds', { soloSeconds: 60, roomSeconds: 60 }, []],
  ])('the time tiles: %s', (_case, change, labels) => {
    show(change);
    expect(within(dialog()).queryByText('Your time today') !== null).toBe(labels.length > 0);
    for (const label of labels) expect(within(dialog()).getByText(label)).toBeInTheDocument();
    if (labels[0] === 'Alone' && !('soloSeconds' in change)) {
      expect(within(dialog()).getByText('Alone').nextSibling).toHaveTextContent('00:00:00');
    }
    expect(within(dialog()).queryByText('In this room') !== null).toBe(labels.includes('In this room'));
  });

  it('orders its tiles rank, badges, streak, shield, and says only "Saving" before the answer', () => {
    show({
      rankedUp: true,
      unlockedBadges: [BADGE_A],
      streakIncreased: true,
      streakShieldUsed: true,
    });
    expect(summaryTiles().map((tile) => tile.textContent)).toEqual([
      'Rank up: LuminalAscendant',
      'First LightAchievement unlocked',
      'Streak extended to 5',
      'A streak shield kept your streak alive',
    ]);
    render(<SessionSummaryModal open summary={null} loading onClose={() => {}} />);
    expect(screen.getAllByRole('dialog')[1]).toHaveTextContent(/^SESSION COMPLETESaving your session…$/);
  });

  it('names a badge and counts the streak in the language of the page', () => {
    act(() => useLocale.getState().setLocale('ar'));
    show({ unlockedBadges: [BADGE_B], streak: 5 });
    expect(summaryTiles()[0]).toHaveTextContent('مع الفريق');
    expect(within(dialog()).getByText('5').nextSibling).toHaveTextContent('أيام متتالية');
    act(() => useLocale.getState().setLocale('en'));
  });
});

describe('colours that are not "#" and six hex digits', () => {
  it('never make "red45" or "red18": the badge colour falls back', () => {
    const { container } = render(
      <>
        <BadgeRevealModal open id="b99" name="Odd" color="red" current={1} total={1} onClaim={() => {}} />
        <SessionSummaryModal
          open
          summary={answer({ unlockedBadges: [{ id: 'b99', name: 'Odd', color: 'red' }] })}
          loading={false}
          onClose={() => {}}
        />
      </>,
    );
    const styles = [...document.body.querySelectorAll<HTMLElement>('[style]')].map((node) =>
      node.getAttribute('style'),
    );
    expect(styles.join(' ')).not.toMatch(/red/);
    expect(styles.join(' ')).toContain('#8b6bff45');
    expect(container).toBeEmptyDOMElement();
  });
});

describe('tasksCompleted', () => {
  const task = (id: string, done: boolean): Task => ({
    id,
    title: id,
    done,
    focused: false,
    priority: 'normal',
    createdAt: '2026-03-02T09:00:00.000Z',
  });

  it('counts only tasks done since the list first came', () => {
    const before = new Set(['a', 'b', 'c']);
    // a, b and c were done before; d was done during; c was undone and done again.
    const now = [task('a', true), task('b', true), task('c', true), task('d', true), task('e', false)];
    expect(tasksDoneSince(now, before)).toBe(1);
    expect(tasksDoneSince(undefined, before)).toBe(0);
    expect(tasksDoneSince(now, null)).toBe(0);
  });
});

describe('useCountUp', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The value after each frame of 16 ms, until the time given. */
  function frames(run: () => number, until: number): number[] {
    const seen: number[] = [];
    for (let t = 16; t <= until; t += 16) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
      seen.push(run());
    }
    return seen;
  }

  it('rises from 0 to 120 within 900 ms, fastest at the start', () => {
    const { result } = renderHook(() => useCountUp(120, 900));
    expect(result.current).toBe(0);
    const seen = frames(() => result.current, 912);
    expect(seen.at(-1)).toBe(120);
    expect(seen.some((value) => value > 0 && value < 120)).toBe(true);
    expect(seen.every((value, i) => i === 0 || value >= seen[i - 1]!)).toBe(true);
    const steps = seen.map((value, i) => value - (seen[i - 1] ?? 0));
    expect(steps.slice(0, 5).reduce((a, b) => a + b)).toBeGreaterThan(
      steps.slice(-10).reduce((a, b) => a + b),
    );
    expect(frames(() => result.current, 200)).toEqual(Array(12).fill(120));
  });

  it('starts nothing for 0, and starts over for a new target', () => {
    const { result, rerender } = renderHook(({ target }) => useCountUp(target, 900), {
      initialProps: { target: 0 },
    });
    expect(vi.getTimerCount()).toBe(0);
    frames(() => result.current, 100);
    expect(result.current).toBe(0);

    rerender({ target: 50 });
    frames(() => result.current, 400);
    const midway = result.current;
    expect(midway).toBeGreaterThan(0);
    rerender({ target: 200 });
    expect(frames(() => result.current, 16)[0]).toBeLessThan(midway + 40);
    frames(() => result.current, 912);
    expect(result.current).toBe(200);
  });
});
