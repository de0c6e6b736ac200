/*
 * Checks the season page at two levels: the countdown and bar arithmetic as plain functions, then
 * the whole view in a client signed in to a live test service. The view tests share `env`, set
 * before each test, and call answerSeason before rendering so that the first request already gets
 * the chosen season or a failure.
 */
import { act, screen } from '@testing-library/react';
import { type LiveClient, signIn, until, useLiveClient } from '@/client/test/live';
import { interceptFetch } from '@/client/test/liveFocus';
import { loadRuntimeClient, renderInClient } from '@/client/test/liveRuntime';
import type { Season } from '@/contract/records/social';
import { countdownDigits, countdownTo, seasonProgress } from './countdown';

const D = 86_400_000;
const H = 3_600_000;
const M = 60_000;

describe('the countdown', () => {
  // Each row gives a title, the milliseconds left and the boxes expected. The extra 999 ms in the
  // first row show that parts are rounded down, so the last second reads 00 before the end is
  // reached.
  it.each([
    ['3 d 4 h 5 m 6 s', 3 * D + 4 * H + 5 * M + 6_000 + 999, ['03', '04', '05', '06']],
    ['past the end', -5_000, ['00', '00', '00', '00']],
    ['120 days', 120 * D, ['120', '00', '00', '00']],
    ['under a second', 999, ['00', '00', '00', '00']],
  ])('%s', (_, left, boxes) => {
    const now = Date.UTC(2026, 11, 27);
    const parts = countdownTo(now + left, now);
    expect([parts.days, parts.hours, parts.minutes, parts.seconds].map(countdownDigits)).toEqual(boxes);
  });
});

describe('the season bar', () => {
  const tiers = (...needed: number[]) => needed.map((pointsRequired) => ({ pointsRequired }));
  // 300 of 600 points is 50, and 2,000 of 600 is capped at 100. Without rewards the goal is 1
  // point, so 1 point fills the bar and 0 leaves it empty.
  it.each([
    ['halfway to the last reward', 300, tiers(100, 600), 50],
    ['past the last reward', 2_000, tiers(100, 600), 100],
    ['no rewards: against 1 point', 1, [], 100],
    ['no rewards and no points', 0, [], 0],
    ['a last reward that needs nothing', 0, tiers(0), 100],
  ])('%s', (_, points, rewards, percent) => {
    expect(seasonProgress(points, rewards)).toBe(percent);
  });
});

const viewModules = async () => ({ SeasonView: (await import('./SeasonView')).SeasonView });
type SeasonClient = Awaited<ReturnType<typeof loadRuntimeClient<Awaited<ReturnType<typeof viewModules>>>>>;
let env: LiveClient<SeasonClient>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Null answers with status 500; other requests return undefined here and are not replaced.
 */
function answerSeason(season: Season | null) {
  interceptFetch((request) =>
    request === `GET ${env.live.origin}/api/seasons/current`
      ? season
        ? json(season)
        : json({ message: 'down' }, 500)
      : undefined,
  );
}

/**
 * Joins the digits and the letter of each box, as in "03D".
 */
const boxes = () => [...screen.getByTestId('season-countdown').children].map((box) => box.textContent);

describe('SeasonView', () => {
  const live = useLiveClient({ load: (origin) => loadRuntimeClient(origin, viewModules) });
  beforeEach(async () => {
    env = live;
    await signIn(env.live, env.client);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('counts down every second, left to right, over the tiers reached and not', async () => {
    // Date is held together with the intervals, so a tick and the time it reads move as one.
    // Timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true });
    const now = Date.now();
    answerSeason({
      name: 'Winter Sprint',
      endsAt: new Date(now + 3 * D + 4 * H + 5 * M + 6_500).toISOString(),
      points: 450,
      rewards: [
        { tier: 1, label: 'Frame', pointsRequired: 100, unlocked: true },
        { tier: 2, label: 'Title', pointsRequired: 900, unlocked: false },
      ],
    });
    renderInClient(env.client, <env.client.SeasonView />);
    // The skeleton must be there before the answer arrives.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await screen.findByText('Winter Sprint');
    expect(boxes()).toEqual(['03D', '04H', '05M', '06S']);
    expect(screen.getByTestId('season-countdown')).toHaveAttribute('dir', 'ltr');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(boxes()).toEqual(['03D', '04H', '05M', '05S']);

    expect(screen.getByTestId('season-points')).toHaveTextContent('450');
    // 450 of the last tier's 900 points.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => [card.textContent, card.dataset.unlocked])).toEqual([
      ['Tier 1Frame100 pts', 'true'],
      ['Tier 2Title900 pts', 'false'],
    ]);
  });

  it('shows the banner without a countdown, 0 points, no tiers and the note when the season fails', async () => {
    answerSeason(null);
    renderInClient(env.client, <env.client.SeasonView />);
    // This fallback name appears only once loading has ended, so the checks below don't run
    // against the skeleton.
    await until(() => screen.queryByText('SEASON') !== null, 'the fallback');
    expect(screen.queryByTestId('season-countdown')).toBeNull();
    expect(screen.getByTestId('season-points')).toHaveTextContent('0');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The note doesn't depend on the season, so it must survive the failure.
    expect(screen.getByText('never reset')).toBeInTheDocument();
  });
});
