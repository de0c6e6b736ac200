/*
 * Exercises the session endpoints over HTTP: starting, changing mode, ending, the rewards, the
 * list and the totals of a study day. Each test gets its own service, a new account without
 * history and the seeded NOVA, whose record and subjects serve as the contrast. Credit and day
 * boundaries follow the harness's clock, so tests set or advance it between requests, directly or
 * through studied. A few go to the database itself, to put an account into a given state or to see
 * what a deletion leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Caller, signedIn, studied } from './focus-client';
import { type Harness, NOVA, startService } from './harness';
import { signedUp } from './social-client';

/**
 * In seconds. The summer time case sets the clock to 29 March, 27 days after the service's start
 * on 2 March, and the token must still be valid then.
 */
const A_MONTH = 30 * 24 * 3600;

let h: Harness;
let learner: Caller;
let nova: Caller;
beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: A_MONTH } });
  learner = await signedUp(h, 'LEARNER');
  nova = await signedIn(h, NOVA);
});
afterEach(async () => {
  await h.service.close();
});

/**
 * The body is spread last, so a test can override a default or add a field. A field given as
 * undefined is dropped when the body becomes JSON, which is how a test leaves out the subject.
 */
async function start(caller: Caller, body: object = {}) {
  return caller.send('POST', '/api/sessions', {
    subjectId: 'fx_math',
    mode: 'focus',
    utcOffsetMinutes: 0,
    ...body,
  });
}

describe('study-day totals', () => {
  // tz is the minutes to add to local time to get UTC, so UTC+3 is -180. In the first case the
  // 04:00 reset falls at 01:00 UTC. The session from 00:00 to 00:30 lies before it and counts for
  // nothing, the one from 00:40 to 01:20 gives its last 20 minutes, 1200 seconds, and the third
  // adds its 600. In the summer time case 04:00 at UTC+2 is 02:00 UTC, so the session from 01:50
  // to 02:20 also gives 1200.
  it.each([
    {
      name: 'UTC+3 with the 04:00 reset: a session before the reset is yesterday, one across it is split',
      tz: -180,
      reset: '04:00',
      sessions: [
        { startAt: '2026-03-02T00:00:00.000Z', seconds: 1800 },
        { startAt: '2026-03-02T00:40:00.000Z', seconds: 2400 },
        { startAt: '2026-03-02T05:00:00.000Z', seconds: 600 },
      ],
      now: '2026-03-02T09:00:00.000Z',
      dayStart: '2026-03-02T01:00:00.000Z',
      allSeconds: 1200 + 600,
    },
    {
      name: 'a midnight reset in UTC',
      tz: 0,
      reset: '00:00',
      sessions: [{ startAt: '2026-03-01T23:50:00.000Z', seconds: 1200 }],
      now: '2026-03-02T09:00:00.000Z',
      dayStart: '2026-03-02T00:00:00.000Z',
      allSeconds: 600,
    },
    {
      name: 'a positive offset (UTC−5): the day starts at 09:00 UTC',
      tz: 300,
      reset: '04:00',
      sessions: [
        { startAt: '2026-03-02T08:00:00.000Z', seconds: 1800 },
        { startAt: '2026-03-02T09:30:00.000Z', seconds: 600 },
      ],
      now: '2026-03-02T12:00:00.000Z',
      dayStart: '2026-03-02T09:00:00.000Z',
      allSeconds: 600,
    },
    {
      name: 'the night summer time begins (UTC+1 → UTC+2 at 01:00 UTC)',
      // Winter time until then; the first session after the change brings the new offset.
      before: -60,
      tz: -120,
      reset: '04:00',
      sessions: [
        // 03:10–03:40 local summer time: before the reset, so the day before.
        { startAt: '2026-03-29T01:10:00.000Z', seconds: 1800 },
        { startAt: '2026-03-29T01:50:00.000Z', seconds: 1800 },
      ],
      now: '2026-03-29T10:00:00.000Z',
      dayStart: '2026-03-29T02:00:00.000Z',
      allSeconds: 1200,
    },
  ])('$name', async ({ tz, reset, sessions, now, dayStart, allSeconds, ...setup }) => {
    // The offset and the reset time were set days before, so both are in force.
    h.clock.set('2026-02-20T09:00:00.000Z');
    // Asking for totals also makes the service remember the offset. Only the summer time case has
    // a value for before, the winter offset; the others use the same one throughout.
    await learner.send('GET', `/api/sessions/totals?tz=${'before' in setup ? setup.before : tz}`);
    await learner.send('PATCH', '/api/me/settings', { dailyResetTime: reset });
    // One at a time and in order, because each session moves the clock they share.
    for (const session of sessions) await studied(h, learner, { ...session, utcOffsetMinutes: tz });
    h.clock.set(now);
    const totals = await learner.send('GET', `/api/sessions/totals?tz=${tz}`);
    // No session was in a room, so the solo time equals the whole and rooms is empty. The next
    // reset is 24 hours after the day's start.
    expect(totals.json()).toEqual({
      allSeconds,
      soloSeconds: allSeconds,
      rooms: {},
      dayStart,
      resetsAt: new Date(Date.parse(dayStart) + 86_400_000).toISOString(),
      resetTime: reset,
    });
  });

  it('counts with the last offset the user sent when a request carries none', async () => {
    // Sent only so that the offset is remembered; its answer is not used. With UTC+3 kept, the
    // 04:00 reset is 01:00 UTC, whereas an offset of 0 would put the day's start at 04:00.
    await learner.send('GET', '/api/sessions/totals?tz=-180');
    const totals = await learner.send('GET', '/api/sessions/totals');
    expect(totals.json().dayStart).toBe('2026-03-02T01:00:00.000Z');
  });

  // The limits are UTC+14 and UTC-12: -841 and 721 each lie one minute outside. A tz with nothing
  // after it is refused as well, unlike a request without tz.
  it.each(['abc', '1.5', '-841', '721', ''])('refuses tz=%j with 400', async (tz) => {
    expect((await learner.send('GET', `/api/sessions/totals?tz=${tz}`)).statusCode).toBe(400);
  });
});

describe('a session', () => {
  it('starts on a fixed or own subject and changes mode; an unknown or foreign subject is 404', async () => {
    const started = await start(learner);
    // Compares the whole answer, so an added field fails here too.
    expect(started.json()).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9]{22}$/),
      subjectId: 'fx_math',
      mode: 'focus',
      durationSeconds: 0,
      startedAt: '2026-03-02T09:00:00.000Z',
    });
    const patched = await learner.send('PATCH', `/api/sessions/${started.json().id}`, { mode: 'rest' });
    expect(patched.json()).toEqual({ ok: true });

    // A subject that is not official belongs to the account that lists it, so this is one of
    // NOVA's own.
    const novasOwn = (await nova.send('GET', '/api/subjects'))
      .json()
      .find((s: { official: boolean }) => !s.official);
    expect((await start(learner, { subjectId: novasOwn.id })).statusCode).toBe(404);
    expect((await start(learner, { subjectId: 'fx_nothing' })).statusCode).toBe(404);
    // The same id works for its owner, so the 404 above came from who asked and not from the
    // subject. The answer does not tell a stranger that the id exists.
    expect((await start(nova, { subjectId: novasOwn.id })).statusCode).toBe(200);
  });

  // A field the service does not know is refused, not ignored, so a new field in the client needs
  // the service to accept it first.
  it.each([
    ['no subject', { subjectId: undefined }],
    ['an unknown mode', { mode: 'nap' }],
    ['an offset beyond any zone', { utcOffsetMinutes: 900 }],
    ['a field it does not know', { kind: 'solo' }],
  ])('refuses a start with %s with 400', async (_, body) => {
    expect((await start(learner, body)).statusCode).toBe(400);
  });

  it('is 404 to anyone but its owner, for a mode change and for the end', async () => {
    const { id } = (await start(nova)).json();
    expect((await learner.send('PATCH', `/api/sessions/${id}`, { mode: 'rest' })).statusCode).toBe(404);
    const ended = await learner.send('POST', `/api/sessions/${id}/end`, {
      durationSeconds: 60,
      tasksCompleted: 0,
    });
    expect(ended.statusCode).toBe(404);
    // The owner's end still succeeds, so the stranger's attempts did not close the session. It
    // also shows that tasksCompleted may be left out.
    expect((await nova.send('POST', `/api/sessions/${id}/end`, { durationSeconds: 0 })).statusCode).toBe(200);
  });

  // An id of the wrong shape or length is answered like one that does not exist, not with a 400.
  it.each(['..', 'a.b', '%2e%2e', 'x'.repeat(65)])('is 404 for the path id %j', async (id) => {
    expect((await learner.send('POST', `/api/sessions/${id}/end`, { durationSeconds: 1 })).statusCode).toBe(
      404,
    );
  });

  it('answers a repeated end with the stored result and credits the Stars once', async () => {
    const { id } = (await start(learner)).json();
    h.clock.advance(1500_000);
    const first = await learner.send('POST', `/api/sessions/${id}/end`, {
      durationSeconds: 1500,
      tasksCompleted: 2,
    });
    const lpAfterFirst = (await learner.send('GET', '/api/me')).json().lp;
    h.clock.advance(60_000);
    // Sent with other numbers on purpose. The answer must be the stored first result, so a client
    // that lost the first response can simply send the end again without earning twice.
    const second = await learner.send('POST', `/api/sessions/${id}/end`, {
      durationSeconds: 9999,
      tasksCompleted: 0,
    });
    expect(second.statusCode).toBe(200);
    expect(second.json()).toEqual(first.json());
    expect((await learner.send('GET', '/api/me')).json().lp).toBe(lpAfterFirst);
    // An ended session is closed to mode changes, and here a repeat is a conflict and not a stored
    // answer.
    expect((await learner.send('PATCH', `/api/sessions/${id}`, { mode: 'rest' })).statusCode).toBe(409);
  });

  // The wall time is 600 seconds in each case, and null stands for a refusal. Too long a claim is
  // cut to 600, but a negative or fractional one is malformed and gets 400.
  it.each([
    ['longer than the wall time', 10_800, 600],
    ['a little past the wall time', 602, 600],
    ['negative', -5, null],
    ['a fraction', 12.5, null],
    ['shorter than the wall time', 300, 300],
  ])('takes a duration %s as the rule allows', async (_, claimed, accepted) => {
    const { id } = (await start(learner)).json();
    h.clock.advance(600_000);
    const ended = await learner.send('POST', `/api/sessions/${id}/end`, {
      durationSeconds: claimed,
      tasksCompleted: 0,
    });
    if (accepted === null) {
      expect(ended.statusCode).toBe(400);
    } else {
      expect(ended.json().focusSeconds).toBe(accepted);
      const [listed] = (await learner.send('GET', '/api/sessions')).json();
      // The end time is the clock's, 600 seconds after the start, even in the case that claims
      // only 300. It is therefore not always the start plus the duration.
      expect(listed).toMatchObject({ id, durationSeconds: accepted, endedAt: '2026-03-02T09:10:00.000Z' });
    }
  });

  it('refuses with 409 the end of a session a newer start closed, and ends the newer one', async () => {
    const older = (await start(learner)).json().id;
    // Starting again closes the session still open, so an account has one running session at a
    // time.
    const newer = (await start(learner)).json().id;
    h.clock.advance(120_000);
    // The late end of the closed session must leave the newer one running; the last check ends
    // that one normally.
    const refused = await learner.send('POST', `/api/sessions/${older}/end`, { durationSeconds: 60 });
    expect(refused.statusCode).toBe(409);
    expect(
      (await learner.send('POST', `/api/sessions/${newer}/end`, { durationSeconds: 120 })).statusCode,
    ).toBe(200);
  });

  it('still ends 13 hours later, and after its own subject was deleted', async () => {
    const subject = (
      await learner.send('POST', '/api/subjects', { name: 'thesis', color: '#8B6BFF', icon: 'book' })
    ).json();
    const { id } = (await start(learner, { subjectId: subject.id })).json();
    // Deleted while the session runs. The end still reports the subject's name and colour, so
    // neither may depend on the subject still being in the user's list.
    await learner.send('DELETE', `/api/subjects/${subject.id}`);
    await learner.send('POST', '/api/tasks', { title: 'chapter one', priority: 'normal' });
    const [task] = (await learner.send('GET', '/api/tasks')).json();
    await learner.send('PATCH', `/api/tasks/${task.id}`, { done: true });
    h.clock.advance(13 * 3600_000);
    // The claim of 3600 seconds is well under the 13 hours that passed and is credited in full. Of
    // the 250 tasks claimed, only the one marked done after the start counts.
    const ended = await learner.send('POST', `/api/sessions/${id}/end`, {
      durationSeconds: 3600,
      tasksCompleted: 250,
    });
    expect(ended.json()).toMatchObject({
      focusSeconds: 3600,
      tasksCompleted: 1,
      countsForRanking: false,
      bySubject: [{ id: subject.id, name: 'THESIS', color: '#8B6BFF', seconds: 3600 }],
    });
  });
});

describe('the rewards of an end', () => {
  // Days are counted from 1970-01-01: 1 January 2026 is day 20454, and 2 March is 60 days later.
  const day = 20514; // the study day of 2026-03-02 with the 04:00 reset in UTC

  // Each case is the same 25-minute session on a different past. It pays 50 Stars at streak 1, 63
  // at streak 6 and 65 at streak 7. A last active day of day - 1 continues the streak, day - 2
  // leaves a gap that takes the one shield, and day itself means today was already counted, so the
  // streak stays at 1. In the last case 480 + 50 = 530 lifetime Stars reach the next rank.
  it.each([
    {
      name: 'a first session',
      before: { streak: 0, shields: 0, lastActiveDay: null, lifetimeLp: 0 },
      expected: {
        lpEarned: 50,
        streak: 1,
        streakIncreased: true,
        streakShieldUsed: false,
        rankedUp: false,
        rank: 'INITIATE',
        unlockedBadges: [{ id: 'b1', name: 'First Light', color: '#FFD166' }],
      },
      notices: ['Badge unlocked'],
    },
    {
      name: 'the day after an active one, with the streak bonus',
      before: { streak: 5, shields: 0, lastActiveDay: day - 1, lifetimeLp: 0 },
      expected: { lpEarned: 63, streak: 6, streakIncreased: true, streakShieldUsed: false },
      notices: ['Badge unlocked'],
    },
    {
      name: 'a missed day covered by a shield, reaching a milestone',
      before: { streak: 6, shields: 1, lastActiveDay: day - 2, lifetimeLp: 0 },
      expected: { lpEarned: 65, streak: 7, streakIncreased: true, streakShieldUsed: true },
      notices: ['Streak Shield used', '7-day streak!', 'Badge unlocked', 'Badge unlocked'],
    },
    {
      name: 'a rank reached',
      before: { streak: 1, shields: 0, lastActiveDay: day, lifetimeLp: 480 },
      expected: {
        lpEarned: 50,
        streak: 1,
        streakIncreased: false,
        rankedUp: true,
        rank: 'ASCENDANT',
        previousRank: 'INITIATE',
      },
      notices: ['Badge unlocked', 'Badge unlocked', 'Badge unlocked'],
    },
  ])('$name', async ({ before, expected, notices }) => {
    // Written straight to the row, as building such a past through sessions would also earn badges
    // and notices. Balance and lifetime total start equal, so the balance can be checked below as
    // the old total plus what was earned.
    h.db
      .prepare(
        'UPDATE users SET streak = ?, streak_shields = ?, last_active_day = ?, lifetime_lp = ?, lp = ? WHERE id = ?',
      )
      .run(
        before.streak,
        before.shields,
        before.lastActiveDay,
        before.lifetimeLp,
        before.lifetimeLp,
        learner.userId,
      );
    const noticesBefore = (await learner.send('GET', '/api/notifications')).json().length;
    const { result } = await studied(h, learner, { startAt: '2026-03-02T09:00:00.000Z', seconds: 1500 });
    expect(result).toMatchObject({
      ...expected,
      focusSeconds: 1500,
      bySubject: [{ id: 'fx_math', name: 'MATHEMATICS', presetKey: 'math', seconds: 1500 }],
      countsForRanking: true,
      allSeconds: 1500,
      soloSeconds: 1500,
      tasksCompleted: 0,
    });
    // toMatchObject ignores extra fields, so those that must be absent are checked by name.
    expect(result).not.toHaveProperty('roomSeconds');
    expect(result).not.toHaveProperty('baseLp');
    const me = (await learner.send('GET', '/api/me')).json();
    expect(me).toMatchObject({ lp: before.lifetimeLp + expected.lpEarned, streak: expected.streak });
    expect(me.focusHours).toBeCloseTo(1500 / 3600);
    // New notices come first, so cutting the old ones off the end leaves the added ones: with one
    // before and three now, slice(0, -1) keeps two. With none before, slice(0, 0) would keep
    // nothing, so undefined is passed to take the whole list.
    const added = (await learner.send('GET', '/api/notifications'))
      .json()
      .slice(0, -noticesBefore || undefined);
    // The order is not checked, but the number of equal titles is. The expected list is copied
    // because sort changes an array in place.
    expect(added.map((n: { title: string }) => n.title).sort()).toEqual([...notices].sort());
  });

  it('sends badge notices only to users who want rank-up news', async () => {
    await learner.send('PATCH', '/api/me/settings', { notifyRankups: false });
    const before = (await learner.send('GET', '/api/notifications')).json().length;
    const { result } = await studied(h, learner, { startAt: '2026-03-02T09:00:00.000Z', seconds: 600 });
    // The setting silences the notice only; the badge is still earned and reported in the result.
    expect(result.unlockedBadges).toHaveLength(1);
    expect((await learner.send('GET', '/api/notifications')).json()).toHaveLength(before);
  });
});

describe('the session list', () => {
  it('lists ended sessions newest first, within a range of study days', async () => {
    const nine = await studied(h, learner, { startAt: '2026-02-20T09:00:00.000Z', seconds: 600 });
    const two = await studied(h, learner, { startAt: '2026-03-01T09:00:00.000Z', seconds: 600 });
    // Left running, to show that a session without an end stays out of the list.
    await start(learner);
    h.clock.set('2026-03-02T12:00:00.000Z');
    const ids = async (query: string) =>
      (await learner.send('GET', `/api/sessions${query}`)).json().map((s: { id: string }) => s.id);
    expect(await ids('')).toEqual([two.id, nine.id]);
    // Seen from 2 March, the session of 20 February is ten days old and falls outside the seven.
    expect(await ids('?range=7d')).toEqual([two.id]);
    expect(await ids('?range=all')).toEqual([two.id, nine.id]);
    expect((await learner.send('GET', '/api/sessions?range=week')).statusCode).toBe(400);
  });

  it("holds NOVA's seeded record", async () => {
    const sessions = (await nova.send('GET', '/api/sessions')).json();
    const subjects = new Set(sessions.map((s: { subjectId: string }) => s.subjectId));
    expect(sessions.length).toBeGreaterThan(60);
    expect(subjects.size).toBe(5);
    expect(sessions.every((s: { lpEarned: number }) => s.lpEarned > 0)).toBe(true);
    const totals = (await nova.send('GET', '/api/sessions/totals?tz=0')).json();
    // The seed puts nothing on the current study day, so its total starts at zero.
    expect(totals.allSeconds).toBe(0);
    const me = (await nova.send('GET', '/api/me')).json();
    const seconds = sessions.reduce(
      (sum: number, s: { durationSeconds: number }) => sum + s.durationSeconds,
      0,
    );
    // The hours on her profile must match the sum over her sessions. A seeded session added
    // without its time in the account's total fails here.
    expect(me.focusHours).toBeCloseTo(seconds / 3600);
    // Yesterday was her fourth active day in a row, so today's first session makes five.
    const { result } = await studied(h, nova, { startAt: '2026-03-02T09:00:00.000Z', seconds: 600 });
    expect(result).toMatchObject({ streak: 5, streakIncreased: true });
  });
});

describe('an account deleted', () => {
  it('takes its sessions, subjects, tasks and notes with it', async () => {
    // Leaves a session running, so the deletion has to take an open one along with the ended ones.
    await nova.send('POST', '/api/sessions', { subjectId: 'fx_math', mode: 'focus' });
    // Only the users row is deleted by hand, so clearing the other tables is up to the database
    // itself.
    h.db.prepare('DELETE FROM users WHERE id = ?').run(nova.userId);
    // A placeholder can stand for a value but not for a table name, so the name is put into the
    // text. It comes only from the fixed list below.
    const left = (table: string) =>
      h.db
        .prepare<[string], { n: number }>(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`)
        .get(nova.userId)!.n;
    expect(['focus_sessions', 'subjects', 'tasks', 'notes'].map(left)).toEqual([0, 0, 0, 0]);
    // The other account still sees its subjects, so the deletion took no more than NOVA's own
    // rows.
    expect((await learner.send('GET', '/api/subjects')).json()).toHaveLength(14);
  });
});
