// Leaderboards and the season, over the seeded accounts and a crowd added here.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createUserStore } from '../src/store/users';
import { type Harness, LYRA, NOVA, startService } from './harness';
import { type Person, signedIn } from './social-client';

let h: Harness;

// Each test gets its own service, so crowd rows and settings changed in one test don't reach the
// next. Tokens live for one day here, which matters to tests that move the clock.
beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: 86_400 } });
});
afterEach(async () => {
  await h.service.close();
});

/** People with these lifetime Stars, each shown on boards unless hidden. */
function crowd(stars: readonly number[], { hidden = false } = {}): void {
  // Rows go in through the store, not through sign-up, so that a test can choose lifetimeLp
  // freely.
  const users = createUserStore(h.db);
  stars.forEach((lifetimeLp, index) => {
    // The id and email are built from the handle, and the index starts at 0 on each call. Two
    // calls with the same hidden value in one test would therefore repeat the same ids.
    const handle = `${hidden ? 'HID' : 'CROWD'}_${index}`;
    users.insert({
      id: `${handle}_id`,
      handle,
      email: `${handle.toLowerCase()}@example.test`,
      createdAt: h.clock.now().toISOString(),
      lifetimeLp,
    });
    if (hidden) users.update(`${handle}_id`, { privacy_leaderboard: 0 });
  });
}

const board = async (person: Person, scope: string) =>
  (await person.send('GET', `/api/leaderboard?scope=${scope}`)).json<
    { rank: number; handle: string; isSelf: boolean; lp: number; tier: string }[]
  >();

describe('the global board', () => {
  it('ranks by lifetime Stars with shared places for ties, and leaves hidden people out', async () => {
    // LYRA has earned 5,346 lifetime Stars, NOVA 2,600 and ORION 540; the other seeded accounts none.
    crowd([5000, 2600, 2600]);
    // With 9000 Stars this person would lead the board, so LYRA at rank 1 shows that a hidden row
    // uses up no place either.
    crowd([9000], { hidden: true });
    const nova = await signedIn(h, NOVA);
    const rows = (await board(nova, 'global')).slice(0, 6);
    // A rank is one more than the number of people with more Stars. Two are ahead of 2600, so all
    // three ties are 3, and ORION has five ahead and gets 6.
    expect(rows.map((row) => [row.rank, row.handle, row.isSelf])).toEqual([
      [1, 'LYRA', false],
      [2, 'CROWD_0', false],
      [3, 'CROWD_1', false],
      [3, 'CROWD_2', false],
      [3, 'NOVA', true],
      [6, 'ORION', false],
    ]);
    expect(rows[4]).toMatchObject({ lp: 2600, tier: 'LUMINAL', nameStyle: 'aurora' });
    expect(rows[5]).toMatchObject({ lp: 540, tier: 'ASCENDANT' });
  });

  it('shows the top 50 and then the viewer’s own row at its place', async () => {
    // The crowd holds 10,000 down to 9,941, with no ties and all above LYRA, so row 50 has rank 50
    // exactly.
    crowd(Array.from({ length: 60 }, (_, i) => 10_000 - i));
    const rows = await board(await signedIn(h, NOVA), 'global');
    expect(rows).toHaveLength(51);
    expect(rows.at(49)).toMatchObject({ rank: 50, isSelf: false });
    // Behind the crowd of 60 and LYRA.
    expect(rows.at(50)).toMatchObject({ rank: 62, handle: 'NOVA', isSelf: true });
  });

  it('shows a hidden viewer only their own row', async () => {
    crowd([5000]);
    const nova = await signedIn(h, NOVA);
    await nova.send('PATCH', '/api/me/settings', { privacyLeaderboard: false });
    // Rank 1 despite LYRA and CROWD_0 having more Stars: the place is worked out over the one row
    // left.
    expect((await board(nova, 'global')).map((row) => [row.rank, row.handle])).toEqual([[1, 'NOVA']]);
    const lyraRows = await board(await signedIn(h, LYRA), 'global');
    expect(lyraRows.map((row) => row.handle)).not.toContain('NOVA');
  });
});

describe('the friends board', () => {
  it('holds the viewer and their friends only', async () => {
    crowd([9000]);
    // CROWD_0 has the most Stars here but is no friend, so it must neither appear nor push the
    // ranks down.
    const rows = await board(await signedIn(h, NOVA), 'friends');
    expect(rows.map((row) => [row.rank, row.handle])).toEqual([
      [1, 'LYRA'],
      [2, 'NOVA'],
      [3, 'ORION'],
    ]);
  });
});

describe('boards refused', () => {
  // The subject scope is sent without a subjectId, and the other two values name no board. Each
  // must be refused, not answered with a default board.
  it.each(['subject', 'weekly', ''])('answers 400 for the scope "%s"', async (scope) => {
    expect((await (await signedIn(h, NOVA)).send('GET', `/api/leaderboard?scope=${scope}`)).statusCode).toBe(
      400,
    );
  });
});

describe('the season', () => {
  // The expected total is summed straight from the sessions. The ISO strings compare as text in
  // time order, the start itself is included, and coalesce turns no rows into 0.
  const novasFocusSince = (since: string) =>
    h.db
      .prepare<[string], { seconds: number }>(
        `SELECT coalesce(sum(duration_seconds), 0) AS seconds FROM focus_sessions s JOIN users u ON u.id = s.user_id
         WHERE u.handle = 'NOVA' AND s.state = 'ended' AND s.ended_at >= ?`,
      )
      .get(since)!.seconds;

  it.each([
    [
      'at the last moment of a quarter, still that quarter',
      '2026-03-31T23:59:59.999Z',
      { name: 'Season 1 · 2026', endsAt: '2026-04-01T00:00:00.000Z', since: '2026-01-01T00:00:00.000Z' },
    ],
    [
      'at the first moment of the next, a new season at 0 points',
      '2026-04-01T00:00:00.000Z',
      { name: 'Season 2 · 2026', endsAt: '2026-07-01T00:00:00.000Z', since: '2026-04-01T00:00:00.000Z' },
    ],
    [
      'in the last quarter, one ending with the year',
      '2026-11-15T12:00:00.000Z',
      { name: 'Season 4 · 2026', endsAt: '2027-01-01T00:00:00.000Z', since: '2026-10-01T00:00:00.000Z' },
    ],
  ])('is counted by UTC quarter: %s', async (_case, now, expected) => {
    // The clock moves before the sign-in, because a token issued before a jump of months would
    // have expired.
    h.clock.set(now);
    const nova = await signedIn(h, NOVA);
    const season = (await nova.send('GET', '/api/seasons/current')).json();
    // Seconds are added up first and rounded down once: 119 seconds in all make 1 point.
    const points = Math.floor(novasFocusSince(expected.since) / 60);
    expect(season).toMatchObject({ name: expected.name, endsAt: expected.endsAt, points });
    expect(
      season.rewards.map((reward: { pointsRequired: number; unlocked: boolean }) => reward.pointsRequired),
    ).toEqual([100, 300, 600, 1000, 1500]);
    // A reward unlocks on reaching its number, so exactly 300 points open two of them.
    expect(season.rewards.filter((reward: { unlocked: boolean }) => reward.unlocked)).toHaveLength(
      [100, 300, 600, 1000, 1500].filter((needed) => points >= needed).length,
    );
    // The board carries exact seconds, not points, and the viewer's row must be there even when
    // the sum is 0.
    const own = (await board(nova, 'season')).find((row) => row.isSelf);
    expect(own).toMatchObject({ handle: 'NOVA', focusSeconds: novasFocusSince(expected.since) });
  });
});
