// What a session's end is credited with is what the service saw, not what the
// client says: at most the wall time since the start, and the tasks marked
// done while the session ran.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Caller, signedIn } from './focus-client';
import { type Harness, startService } from './harness';

const NEWCOMER = { handle: 'NEWCOMER', email: 'newcomer@example.com', password: 'Str0ngPass' };

let h: Harness;
let caller: Caller;
beforeEach(async () => {
  // Thirty days, so that moving the clock in a test does not end the sign-in.
  h = await startService({ config: { tokenTtlSeconds: 30 * 24 * 3600 } });
  // A new account, so no badge is held yet and any badge a session earns shows.
  await h.service.http.inject({ method: 'POST', url: '/api/auth/signup', payload: NEWCOMER });
  caller = await signedIn(h, { email: NEWCOMER.email, password: NEWCOMER.password });
});
afterEach(async () => {
  await h.service.close();
});

/**
 * Leaves the clock where it is. The wall time of a session is therefore exactly what a test
 * advances between this call and end.
 */
async function start(): Promise<string> {
  const started = await caller.send('POST', '/api/sessions', {
    subjectId: 'fx_math',
    mode: 'focus',
    utcOffsetMinutes: 0,
  });
  return started.json().id;
}

/**
 * Both numbers are the client's claims. What was credited is in the response.
 */
const end = (id: string, durationSeconds: number, tasksCompleted = 0) =>
  caller.send('POST', `/api/sessions/${id}/end`, { durationSeconds, tasksCompleted });

/**
 * Finds the new task's id by its title in the list, so titles must differ within a test; with two
 * alike, the first one listed is returned.
 */
async function addTask(title: string): Promise<string> {
  await caller.send('POST', '/api/tasks', { title, priority: 'normal' });
  const tasks: { id: string; title: string }[] = (await caller.send('GET', '/api/tasks')).json();
  return tasks.find((task) => task.title === title)!.id;
}

const markDone = (id: string, done = true) => caller.send('PATCH', `/api/tasks/${id}`, { done });

describe('a session ended at once', () => {
  it.each([
    ['claims an hour', 3600],
    ['claims a minute', 60],
    ['claims two seconds', 2],
    ['claims nothing', 0],
  ])('%s and is credited nothing', async (_, claimed) => {
    // The account is read before and after, because an end could answer with zeros and still
    // change the stored balance or streak.
    const before = (await caller.send('GET', '/api/me')).json();
    // The clock does not move between start and end, so the wall time is 0 and a claim of 3600 is
    // cut down to it.
    const ended = (await end(await start(), claimed)).json();
    expect(ended).toMatchObject({
      focusSeconds: 0,
      lpEarned: 0,
      streakIncreased: false,
      countsForRanking: false,
      unlockedBadges: [],
      rankedUp: false,
    });
    const after = (await caller.send('GET', '/api/me')).json();
    expect({ lp: after.lp, streak: after.streak, lifetimeLp: after.lifetimeLp }).toEqual({
      lp: before.lp,
      streak: before.streak,
      lifetimeLp: before.lifetimeLp,
    });
  });

  it('counts toward no session badge, however many there are', async () => {
    // Each round waits for its end before the next start, so these are three properly ended
    // sessions and not ones closed by a newer start.
    for (let i = 0; i < 3; i++) await end(await start(), 3600);
    expect((await caller.send('GET', '/api/users/NEWCOMER')).json().sessionsCount).toBe(0);
    const id = await start();
    h.clock.advance(90_000);
    const real = (await end(id, 90)).json();
    // The first session badge comes only now, which shows that the three empty sessions had not
    // used it up. The list must hold exactly this one badge.
    expect(real).toMatchObject({ focusSeconds: 90, lpEarned: 2, unlockedBadges: [{ id: 'b1' }] });
    expect((await caller.send('GET', '/api/users/NEWCOMER')).json().sessionsCount).toBe(1);
  });
});

describe('a claim past the wall time', () => {
  // The credit is the smaller of the claim and the 300 seconds the clock runs: 302 gives 300, with
  // no allowance for even two seconds, and 120 stays 120.
  it.each([
    { claim: 'two seconds past the wall time', claimed: 302, credited: 300 },
    { claim: 'three seconds past it', claimed: 303, credited: 300 },
    { claim: 'a day past it', claimed: 86_400, credited: 300 },
    { claim: 'under the wall time', claimed: 120, credited: 120 },
  ])('credits a claim $claim with $credited seconds', async ({ claimed, credited }) => {
    const id = await start();
    h.clock.advance(300_000);
    const ended = await end(id, claimed);
    // A claim that is too long is cut down, not refused.
    expect(ended.statusCode).toBe(200);
    expect(ended.json().focusSeconds).toBe(credited);
  });

  it('keeps a 58-second session under the one-minute bar, however long it claims to be', async () => {
    const id = await start();
    // 58.5 seconds pass and 60 are claimed. The credit is the wall time in whole seconds, 58, so
    // rounding cannot lift the session over the bar.
    h.clock.advance(58_500);
    expect((await end(id, 60)).json()).toMatchObject({
      focusSeconds: 58,
      countsForRanking: false,
      unlockedBadges: [],
      streakIncreased: false,
    });
    expect((await caller.send('GET', '/api/users/NEWCOMER')).json().sessionsCount).toBe(0);
  });

  it('credits back-to-back instant sessions no more than the clock ran', async () => {
    let credited = 0;
    for (let i = 0; i < 10; i++) {
      const id = await start();
      // Ten sessions of 400 ms make four seconds in all, but each one is rounded down by itself to
      // 0. Rounding any of them up would let short sessions add up to more time than has passed.
      h.clock.advance(400);
      credited += (await end(id, 3600)).json().focusSeconds;
    }
    expect(credited).toBe(0);
    expect((await caller.send('GET', '/api/sessions/totals?tz=0')).json().allSeconds).toBe(0);
  });
});

describe('tasks completed', () => {
  // Each case's during step runs between start and end and gets the ids of three tasks, the last
  // of which was done before the start. The credit is the smaller of the claim and the number of
  // tasks done within the session, so 5 claimed with two done gives 2, and 1 claimed with two done
  // gives 1.
  it.each<{ name: string; claimed: number; credited: number; during: (ids: string[]) => Promise<unknown> }>([
    { name: 'none were marked done', claimed: 5, credited: 0, during: async () => undefined },
    {
      name: 'two were marked done',
      claimed: 5,
      credited: 2,
      during: async ([a, b]) => Promise.all([markDone(a!), markDone(b!)]),
    },
    {
      name: 'two were marked done, but one is claimed',
      claimed: 1,
      credited: 1,
      during: async ([a, b]) => Promise.all([markDone(a!), markDone(b!)]),
    },
    {
      name: 'one was marked done and undone again',
      claimed: 1,
      credited: 0,
      // One after the other, since the undo has to arrive last. The cases with two tasks can send
      // both at once, as their order does not matter.
      during: async ([a]) => {
        await markDone(a!);
        await markDone(a!, false);
      },
    },
    {
      name: 'one done before the start was marked done again',
      claimed: 1,
      credited: 0,
      // Marking a finished task done again must not move its completion into the session.
      during: async ([, , before]) => markDone(before!),
    },
  ])('credits $credited of $claimed claimed when $name', async ({ claimed, credited, during }) => {
    const ids = [await addTask('first'), await addTask('second'), await addTask('earlier')];
    await markDone(ids[2]!);
    // Puts a second between the earlier task and the start. At the same clock reading the two
    // could not be told apart by time.
    h.clock.advance(1000);
    const id = await start();
    h.clock.advance(600_000);
    // Runs after the clock has moved, so the tasks are marked at the very moment the session ends,
    // and they still count.
    await during(ids);
    expect((await end(id, 600, claimed)).json().tasksCompleted).toBe(credited);
  });
});
