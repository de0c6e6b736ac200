// The seeded accounts' records agree with themselves: each holds the badges
// its sessions earned, room sessions included, and LYRA has studied what her
// messages to NOVA say she has.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newlyUnlockedBadges } from '../src/domain/badges';
import { createStores } from '../src/store';
import { type Caller, signedIn, studied } from './focus-client';
import { type Harness, LYRA, NOVA, START, startService } from './harness';

let h: Harness;
let nova: Caller;
let lyra: Caller;
beforeAll(async () => {
  // The service and both tokens are shared by all the tests here, and one of them runs a session
  // of 1500 seconds. A day's lifetime keeps the tokens valid through that.
  h = await startService({ config: { tokenTtlSeconds: 86_400 } });
  nova = await signedIn(h, NOVA);
  lyra = await signedIn(h, LYRA);
});
afterAll(async () => {
  await h.service.close();
});

/**
 * The endpoint lists locked badges too, so these are filtered out.
 */
const unlocked = async (caller: Caller) =>
  (await caller.send('GET', '/api/badges'))
    .json<{ id: string; name: string; unlocked: boolean }[]>()
    .filter((badge) => badge.unlocked);

describe('the seed', () => {
  it('gives every account the badges its record has earned, and none it has not', () => {
    // Goes to the stores and not through HTTP, because the check covers each row in users and only
    // two accounts are signed in.
    const { users, sessions, badges } = createStores(h.db);
    const accounts = h.db.prepare<[], { id: string }>('SELECT id FROM users').all();
    for (const { id } of accounts) {
      const user = users.findById(id)!;
      const progress = {
        ...sessions.counts(id),
        streak: user.streak,
        focusSeconds: user.focus_seconds,
        lifetimeLp: user.lifetime_lp,
      };
      // Given the badges already held, the function returns those the progress earns beyond them,
      // so an empty list means none is missing. The handle names the account when the check fails.
      expect(newlyUnlockedBadges(progress, badges.heldBy(id)), user.handle).toEqual([]);
    }
  });

  it('gives NOVA the first group-session badge, so her next solo session unlocks nothing', async () => {
    expect((await unlocked(nova)).map((badge) => badge.name)).toContain('Squad Up');
    // This adds a session to the shared database. It is NOVA's, so the test of LYRA's record below
    // is not affected.
    const { result } = await studied(h, nova, { startAt: START, seconds: 1500 });
    expect(result.unlockedBadges).toEqual([]);
  });

  it('gives LYRA a record of her own: yesterday’s three hours in her library, her Stars, level and tasks', async () => {
    const list = (await lyra.send('GET', '/api/sessions')).json<
      { durationSeconds: number; endedAt: string; roomId?: string; lpEarned: number }[]
    >();
    const library = (await lyra.send('GET', '/api/rooms'))
      .json<{ id: string; name: string }[]>()
      .find((room) => room.name === 'Late_Night__Library')!;
    // The list is newest first, so this is her latest session.
    const yesterday = list[0]!;
    expect(yesterday).toMatchObject({ durationSeconds: 3 * 3600, roomId: library.id });
    expect(Date.parse(START) - Date.parse(yesterday.endedAt)).toBeLessThan(24 * 3600_000);

    const me = (await lyra.send('GET', '/api/me')).json();
    const earned = list.reduce((sum, session) => sum + session.lpEarned, 0);
    // Balance and lifetime total both equal the sum over her sessions, so the seed may neither
    // spend her Stars nor grant any outside a session.
    expect(me).toMatchObject({ lp: earned, lifetimeLp: earned, rank: 'LUMINAL' });
    // Yesterday's three hours cannot reach this alone; her earlier sessions have to supply the
    // rest.
    expect(me.focusHours).toBeGreaterThan(8);
    expect(me.streak).toBeGreaterThan(0);
    expect((await lyra.send('GET', '/api/tasks')).json()).toHaveLength(3);
    // Other badges may be held as well; only these three are required.
    expect((await unlocked(lyra)).map((badge) => badge.name)).toEqual(
      expect.arrayContaining(['First Light', 'Deep Diver', 'Squad Up']),
    );
  });
});
