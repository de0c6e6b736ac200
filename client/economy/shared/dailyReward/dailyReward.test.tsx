/*
 * Drives the daily reward through its button, its dialog and its top bar slot, against a scripted
 * network and a fake clock. Each test sets the answers with `serve`, mounts a component, then
 * moves time by exact steps, so the opening delay, the reset and the countdown can be checked on
 * both sides of their limits. Idle callbacks and storage are replaced in the tests that depend on
 * them. The store and the list of sent requests are shared with the page harness, so pages are
 * reset before each test and the globals put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { accountApi } from '@/client/core/api/sets/account';
import { useLocale } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  type SentRequest,
  sent,
  store,
  toastTitles,
} from '@/client/test/pageHarness';
import type { CurrentUser } from '@/contract/records/account';
import type { DailyReward } from '@/contract/records/economy';
import { DailyRewardButton } from './DailyRewardButton';
import { DailyRewardModal } from './DailyRewardModal';
import { DailyRewardSlot } from './DailyRewardSlot';
import { SHOWN_FOR_KEY } from './selfOpening';

// Vitest lifts this call above the imports, so the factory loads the navigation double itself
// instead of using the `navigation` binding imported above.
vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

/**
 * Noon, twelve hours before RESET, which is where the "12h" in the claiming tests comes from.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const RESET = '2026-03-11T00:00:00.000Z';
/**
 * One day after RESET. It stands for a new reward period, since a period is told apart by its
 * reset time.
 */
const NEXT_RESET = '2026-03-12T00:00:00.000Z';
/**
 * Index 6 is day 7, the one day that pays Gems: 60 Stars and 5 Gems. The other days carry `gems:
 * 0`.
 */
const REWARDS = [10, 15, 20, 25, 30, 40, 60].map((stars, i) => ({
  day: i + 1,
  stars,
  gems: i === 6 ? 5 : 0,
}));

/**
 * Day 3 of 7, waiting to be claimed. The given fields are spread last, so a test names just what
 * differs.
 */
const status = (fields: Partial<DailyReward> = {}): DailyReward => ({
  available: true,
  claimedToday: false,
  day: 3,
  cycleLength: 7,
  missed: false,
  nextResetAt: RESET,
  rewards: REWARDS,
  ...fields,
});

/**
 * Both stamps are set, so this account is ready for the dialog to open by itself. Tests that want
 * it shut take one stamp away.
 */
const ME = {
  id: 'u1',
  handle: 'NOVA',
  onboardedAt: '2026-01-01T00:00:00.000Z',
  tourSeenAt: '2026-01-01T00:05:00.000Z',
} as CurrentUser;

/**
 * A field left out means the default answer, while null means a failure, so the two must be kept
 * apart.
 */
interface Service {
  me?: Partial<CurrentUser>;
  reward?: DailyReward | null;
  /** What a claim pays; null answers 500. */
  claim?: { stars: number; gems: number } | null;
}

/** The stand-in service; a null reward answers 500. */
function serve(service: Service) {
  // Calling `serve` again in the middle of a test changes what later requests get, which is how a
  // claim or a new day is played out.
  answerWith(({ method, path }: SentRequest) => {
    if (method === 'GET' && path === '/me') return { status: 200, body: { ...ME, ...service.me } };
    // The question mark keeps this prefix from matching the claim path, which has its own branch
    // below.
    if (method === 'GET' && path.startsWith('/daily-rewards?')) {
      return service.reward === null
        ? { status: 500, body: { message: 'down' } }
        : { status: 200, body: service.reward ?? status() };
    }
    if (method === 'POST' && path.startsWith('/daily-rewards/claim?')) {
      return service.claim === null
        ? { status: 500, body: { message: 'down' } }
        : { status: 200, body: { claimed: service.claim ?? { stars: 20, gems: 0 } } };
    }
    // Other requests, such as the settings update, succeed with no body.
    return { status: 200 };
  });
}

/**
 * The async form lets promises settle between timers, and `act` applies the renders they cause. A
 * step of 0 lets waiting answers arrive without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Runs the held idle callbacks, and those they leave for the next idle moment, until none is left. */
async function runIdle(held: IdleRequestCallback[]) {
  while (held.length > 0) {
    // `splice(0)` empties the list before the callbacks run, so those they add are kept for the
    // next round of the loop.
    for (const run of held.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
    await advance(0);
  }
}
const dialog = () => screen.queryByRole('dialog', { name: 'Your daily reward' });
/**
 * The pattern is tied to the start only, so it finds the button both with and without the words
 * about a waiting reward.
 */
const rewardButton = () => screen.queryByRole('button', { name: /^Daily reward/ });
const claims = () => sent.filter((r) => r.method === 'POST' && r.path.startsWith('/daily-rewards/claim'));

async function showButton(path: string = ROUTES.sanctum) {
  navigation.path = path;
  const view = renderPage(<DailyRewardButton />);
  // The account and the status arrive here at no cost in time, so a test can count the 1,200 ms
  // from its next step.
  await advance(0);
  return view;
}

/** What a path change does to the frame: the button draws again with the new path. */
async function moveTo(view: ReturnType<typeof renderPage>, path: string) {
  // The path is set before the redraw, so that the render already finds the new one.
  navigation.path = path;
  view.rerender(<DailyRewardButton />);
  await advance(0);
}

beforeEach(() => {
  // Every test starts at the same instant, so reset times built from NOW keep their distance from
  // the clock.
  vi.useFakeTimers({ now: NOW });
  resetPages();
  installNetwork();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes away the stubbed storage and idle callback, which would otherwise carry over into the
  // next test.
  vi.unstubAllGlobals();
});

/** A storage that refuses reads or writes, as a blocked or full one does. */
function storageThat({ reads = true, writes = true }) {
  const kept = new Map<string, string>();
  const refuse = () => {
    throw new Error('storage refused');
  };
  vi.stubGlobal('localStorage', {
    // A missing key reads as null, as in real storage; a refused read throws instead. Removing a
    // key works in both cases.
    getItem: (key: string) => (reads ? (kept.get(key) ?? null) : refuse()),
    setItem: (key: string, value: string) => (writes ? kept.set(key, value) : refuse()),
    removeItem: (key: string) => kept.delete(key),
  });
}

describe('the daily reward opening by itself', () => {
  it.each([
    ['an onboarded account that has seen the tour', {}, true],
    ['an account that has not finished onboarding', { onboardedAt: undefined }, false],
    ['an account that has not seen the tour', { tourSeenAt: undefined }, false],
  ])('for %s', async (_case, me, opens) => {
    serve({ me });
    await showButton();
    // 1,199 ms and then 1 ms more pin the delay from both sides: still shut just before, decided
    // exactly at 1,200.
    await advance(1199);
    expect(dialog()).toBeNull();
    await advance(1);
    expect(dialog() !== null).toBe(opens);
    // What is stored is the reset time of the period shown, and an account that is not ready
    // leaves the key unwritten.
    expect(localStorage.getItem(SHOWN_FOR_KEY)).toBe(opens ? RESET : null);
    if (!opens) {
      // The button opens it all the same.
      fireEvent.click(rewardButton()!);
      expect(dialog()).not.toBeNull();
    }
  });

  // The extra cleanup cancels the first timer, and the second run of the effect starts the one
  // that opens the dialog.
  it('opens once under StrictMode, whose effects run twice', async () => {
    serve({});
    navigation.path = ROUTES.sanctum;
    renderPage(
      <StrictMode>
        <DailyRewardButton />
      </StrictMode>,
    );
    await advance(1200);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Time enough for a leftover timer to open the dialog again after it was closed.
    await advance(5000);
    expect(dialog()).toBeNull();
  });

  it('opens 1,200 ms after the tour stamps the account while a reward waits', async () => {
    serve({ me: { tourSeenAt: undefined } });
    await showButton();
    await advance(5000);
    expect(dialog()).toBeNull();
    // The tour's finish stamps the cached account before the answer.
    store.dispatch(accountApi.endpoints.updateSettings.initiate({ tourSeen: true }));
    // Any account answer from here on carries the stamp too, so it agrees with what the cache
    // already holds.
    serve({ me: { tourSeenAt: new Date(NOW).toISOString() } });
    // The delay counts from the stamp, not from the mount: the 5,000 ms that went by before it do
    // not shorten the wait.
    await advance(1199);
    expect(dialog()).toBeNull();
    await advance(1);
    expect(dialog()).not.toBeNull();
  });

  it('waits out the session screen, then opens once on the next page', async () => {
    serve({});
    const view = await showButton(ROUTES.session);
    // On the session path the effect returns before it starts a timer, so these 5 seconds are not
    // saved up for the next page.
    await advance(5000);
    expect(dialog()).toBeNull();
    await moveTo(view, '/shop/');
    await advance(1200);
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Leaving the quiet path runs the effect again with the same period, which by now is
    // remembered as shown.
    await moveTo(view, ROUTES.session);
    await moveTo(view, '/archives/');
    await advance(5000);
    expect(dialog()).toBeNull();
  });

  it('stays shut after a reload in the same reward day, and opens again when the day turns', async () => {
    // A reset just 10 s away lets the test cross into the next reward day within its own run.
    serve({ reward: status({ nextResetAt: new Date(NOW + 10_000).toISOString() }) });
    const first = await showButton();
    await advance(1200);
    expect(dialog()).not.toBeNull();
    first.unmount();

    // A fresh mount has lost the in-memory record, so here it is the stored period that keeps the
    // dialog shut.
    const reloaded = await showButton();
    await advance(5000);
    expect(dialog()).toBeNull();

    // 1,500 ms after the reset the status is asked again, and the new day's reward waits.
    serve({ reward: status({ day: 4, nextResetAt: NEXT_RESET }) });
    // 6,500 ms on top of the 1,200 and 5,000 already run reaches 12,700 ms, past the 11,500 ms at
    // which the status is asked again.
    await advance(10_000 - 5000 + 1500);
    // One request from the first mount and one after the reset: the second mount took the cached
    // status.
    expect(sent.filter((r) => r.path.startsWith('/daily-rewards?'))).toHaveLength(2);
    await advance(1200);
    expect(dialog()).not.toBeNull();
    expect(localStorage.getItem(SHOWN_FOR_KEY)).toBe(NEXT_RESET);
    reloaded.unmount();
  });

  it('waits for the page to be idle, when its code comes, however long past 1,200 ms', async () => {
    const held: IdleRequestCallback[] = [];
    // Callbacks are collected instead of run, and the new length that `push` returns serves as the
    // handle.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => held.push(run));
    serve({});
    await showButton();
    await advance(5000);
    // The delay is long over, but the dialog waits for both the timer and its code, and the code
    // is still held.
    expect(dialog()).toBeNull();
    // The period is not marked as shown until the dialog opens, so leaving the page now would not
    // use up its turn.
    expect(localStorage.getItem(SHOWN_FOR_KEY)).toBeNull();
    await runIdle(held);
    expect(dialog()).not.toBeNull();
    expect(localStorage.getItem(SHOWN_FOR_KEY)).toBe(RESET);
  });

  it('opens when the storage cannot be read', async () => {
    // An unreadable record has to count as not shown; the alternative is a dialog that stays shut
    // for good.
    storageThat({ reads: false });
    serve({});
    await showButton();
    await advance(1200);
    expect(dialog()).not.toBeNull();
  });

  it('opens once per frame when the storage takes nothing, and again after a reload', async () => {
    storageThat({ writes: false });
    serve({});
    const view = await showButton();
    await advance(1200);
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // With nothing stored, it is the ref inside the mounted button that remembers the period
    // across these moves.
    await moveTo(view, ROUTES.session);
    await moveTo(view, '/shop/');
    await advance(5000);
    expect(dialog()).toBeNull();
    // Unmounting drops that ref, so the next mount has no record at all and opens the dialog
    // again.
    view.unmount();

    await showButton();
    await advance(1200);
    expect(dialog()).not.toBeNull();
  });

  it('shows no button and opens nothing when the status fails', async () => {
    serve({ reward: null });
    await showButton();
    await advance(5000);
    expect(rewardButton()).toBeNull();
    expect(dialog()).toBeNull();
  });
});

describe('the button', () => {
  it.each([
    ['waiting', status(), 'Daily reward — A reward is waiting', 'A reward is waiting'],
    ['claimed', status({ available: false, claimedToday: true }), 'Daily reward', 'Daily reward'],
  ])('names itself for a reward %s', async (_case, reward, name, tip) => {
    // Without onboarding the dialog stays shut, which leaves the button alone on the page.
    serve({ reward, me: { onboardedAt: undefined } });
    await showButton();
    expect(rewardButton()).toHaveAccessibleName(name);
    expect(rewardButton()).toHaveAttribute('title', tip);
  });
});

describe('the top bar’s place for it', () => {
  it('holds the button’s room, asking nothing, until the page is idle; then the button stands there', async () => {
    const held: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => held.push(run));
    serve({ me: { tourSeenAt: undefined } });
    navigation.path = ROUTES.sanctum;
    const { container } = renderPage(<DailyRewardSlot />);
    await advance(5000);
    expect(rewardButton()).toBeNull();
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
    // The status is asked for by the button, not by the slot, so an unloaded button means no
    // request.
    expect(sent.some((r) => r.path.startsWith('/daily-rewards'))).toBe(false);
    await runIdle(held);
    // A dynamic import does not run on the fake clock. Awaiting the same module here makes sure
    // that it has arrived before the button is looked for.
    await act(async () => {
      await import('./DailyRewardButton');
      await vi.advanceTimersByTimeAsync(0);
    });
    // The mounted button may have left idle work of its own, which is run as well.
    await runIdle(held);
    expect(rewardButton()).toHaveAccessibleName('Daily reward — A reward is waiting');
  });
});

describe('claiming', () => {
  it.each([
    [{ stars: 20, gems: 0 }, 'Daily reward: +20 Stars'],
    [{ stars: 60, gems: 5 }, 'Daily reward: +60 Stars and +5 Gems'],
  ])(
    'pays %j with the toast "%s", once for a double click, and shows the claimed day',
    async (claim, text) => {
      serve({ claim, me: { tourSeenAt: undefined } });
      await showButton();
      fireEvent.click(rewardButton()!);
      const claimButton = screen.getByRole('button', { name: 'Claim reward' });
      // Served before the click, so the status reloaded after the claim already says claimed.
      serve({ claim, reward: status({ available: false, claimedToday: true }) });
      // Nothing is awaited between the clicks, so the second one comes while the first claim is
      // still unanswered.
      fireEvent.click(claimButton);
      fireEvent.click(claimButton);
      await advance(0);
      expect(claims()).toHaveLength(1);
      expect(toastTitles()).toEqual([text]);
      // The dialog stays, now with the claimed state from the reloaded status.
      expect(within(dialog()!).getByText('Claimed — see you tomorrow')).toBeInTheDocument();
      expect(within(dialog()!).getByText('Next reward in 12h')).toBeInTheDocument();
      expect(rewardButton()).toHaveAccessibleName('Daily reward');
    },
  );

  it('leaves the dialog as it was when the claim fails, ready for another try', async () => {
    serve({ me: { tourSeenAt: undefined }, claim: null });
    await showButton();
    fireEvent.click(rewardButton()!);
    fireEvent.click(screen.getByRole('button', { name: 'Claim reward' }));
    await advance(0);
    expect(toastTitles()).not.toContain('Daily reward: +20 Stars');
    // An enabled button shows that the failed request has ended and the reward can be claimed
    // again.
    expect(screen.getByRole('button', { name: 'Claim reward' })).toBeEnabled();
    expect(dialog()).not.toBeNull();
  });
});

describe('the dialog', () => {
  // The status is handed in directly, so these tests depend on no request and no opening rule.
  const show = (reward: DailyReward) =>
    renderPage(<DailyRewardModal open onClose={() => undefined} status={reward} />);
  const tiles = () =>
    within(screen.getByRole('list', { name: 'Your daily reward' })).getAllByRole('listitem');
  // Gives day numbers, not positions: tiles 0 and 1 with the mark become [1, 2].
  const claimed = () =>
    tiles().flatMap((tile, i) => (within(tile).queryByRole('img', { name: 'Claimed' }) ? [i + 1] : []));
  // Reads 0 when no tile is marked as today, since `findIndex` then gives -1.
  const today = () => tiles().findIndex((tile) => tile.getAttribute('aria-current') === 'date') + 1;

  // The columns after the status are the collected days, today's number, and whether the missed
  // line shows. Claiming removes that line although `missed` stays true.
  it.each([
    ['day 3 waiting', status(), [1, 2], 3, false],
    ['day 3 claimed', status({ available: false, claimedToday: true }), [1, 2, 3], 3, false],
    ['a missed day', status({ day: 1, missed: true }), [], 1, true],
    [
      'a missed day, claimed',
      status({ day: 1, missed: true, available: false, claimedToday: true }),
      [1],
      1,
      false,
    ],
  ])('marks the days of %s', (_case, reward, collected, day, missedLine) => {
    show(reward);
    expect(claimed()).toEqual(collected);
    expect(today()).toBe(day);
    expect(within(tiles()[day - 1]!).getByText('Today')).toBeInTheDocument();
    expect(screen.queryByText('You missed a day, so the cycle started again from day 1.') !== null).toBe(
      missedLine,
    );
  });

  it('in Arabic names today apart from the numbered days', () => {
    act(() => useLocale.getState().setLocale('ar'));
    show(status());
    const labels = within(screen.getByRole('list', { name: 'مكافأتك اليومية' }))
      .getAllByRole('listitem')
      .map((tile) => tile.firstElementChild?.textContent);
    // Only the third label differs: today's word takes the place of the day number and is not
    // added to it.
    expect(labels).toEqual(['يوم 1', 'يوم 2', 'اليوم', 'يوم 4', 'يوم 5', 'يوم 6', 'يوم 7']);
    // The locale lives in a shared store, so it is set back for the tests that look up English
    // text.
    act(() => useLocale.getState().setLocale('en'));
  });

  it('lets the last day span two columns and shows Gems only where a day has them', () => {
    show(status());
    const all = tiles();
    expect(all).toHaveLength(7);
    // Matches part of the class name, because a CSS module may add to the name written in the
    // stylesheet.
    expect(all.map((tile) => tile.className.includes('wide'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(all.map((tile) => tile.querySelector('[data-icon="Gem"]') !== null)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(within(all[6]!).getByText('5')).toBeInTheDocument();
  });

  it('counts down on a 30 s clock, and reads 0 once the reset has passed before the status reloads', async () => {
    // 90 s to go. The clock ticks at 30, 60, 90 and 120 s, leaving 60, 30, 0 and then 0 s, so the
    // first change of text comes with the second tick.
    show(status({ available: false, claimedToday: true, nextResetAt: new Date(NOW + 90_000).toISOString() }));
    expect(screen.getByText('Next reward in 1m')).toBeInTheDocument();
    // One millisecond short of the first tick, so nothing has been worked out anew yet.
    await advance(29_999);
    expect(screen.getByText('Next reward in 1m')).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText('Next reward in 1m')).toBeInTheDocument();
    await advance(30_000);
    expect(screen.getByText('Next reward in 30s')).toBeInTheDocument();
    await advance(60_000);
    expect(screen.getByText('Next reward in 0s')).toBeInTheDocument();
  });
});
