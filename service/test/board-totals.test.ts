// The season and subject boards add up each student's day rows, which are cut
// in the student's own days; the viewer's span is kept to the moment all the same.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createUserStore } from '../src/store/users';
import { studied } from './focus-client';
import { type Harness, LYRA, NOVA, startService } from './harness';
import { type Person, signedIn, signedUp } from './social-client';

let h: Harness;
beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: 365 * 86_400 } });
});
afterEach(async () => {
  await h.service.close();
});

type Entry = { rank: number; handle: string; isSelf: boolean; focusSeconds: number; lp: number };
const board = async (person: Person, query: string) =>
  (await person.send('GET', `/api/leaderboard?${query}`)).json<Entry[]>();
const physicsWeek = (person: Person) => board(person, 'scope=subject&subjectId=fx_phys&range=7d&tz=0');
const secondsOf = (entries: Entry[], handle: string) =>
  entries.find((e) => e.handle === handle)?.focusSeconds;

/** At UTC+5:30 with the 04:00 reset, a student's days begin at 22:30 UTC. */
const EAST = -330;

describe('a student whose days are cut elsewhere', () => {
  it('is counted on the subject board to the moment of the viewer’s span', async () => {
    const east = await signedUp(h, 'EAST');
    const lyra = await signedIn(h, LYRA);
    const physics = { subjectId: 'fx_phys', utcOffsetMinutes: EAST };
    // The viewer's week at UTC with the 04:00 reset, on 2026-03-10: from 2026-03-04T04:00Z on.
    // Before it; then 03:00–05:00, whose hour after 04:00 is inside, in the middle of the student's day.
    await studied(h, east, { ...physics, startAt: '2026-03-03T22:00:00.000Z', seconds: 3600 });
    await studied(h, east, { ...physics, startAt: '2026-03-04T03:00:00.000Z', seconds: 7200 });
    // An hour across the student's 22:30 start of a day, and one too short to count.
    await studied(h, east, { ...physics, startAt: '2026-03-06T22:00:00.000Z', seconds: 3600 });
    await studied(h, east, { ...physics, startAt: '2026-03-07T10:00:00.000Z', seconds: 59 });
    // Today, in a day of the student's that runs past the viewer's week.
    await studied(h, east, { ...physics, startAt: '2026-03-10T23:00:00.000Z', seconds: 1800 });
    h.clock.set('2026-03-10T23:40:00.000Z');
    expect(secondsOf(await physicsWeek(lyra), 'EAST')).toBe(3600 + 3600 + 1800);
    // The student's own week: their study days from 2026-03-04T22:30Z.
    const own = await board(east, `scope=subject&subjectId=fx_phys&range=7d&tz=${EAST}`);
    expect(secondsOf(own, 'EAST')).toBe(3600 + 1800);
  });

  it('is counted in the season from the quarter’s first moment, inside a day that began before it', async () => {
    h.clock.set('2026-03-31T20:00:00.000Z');
    const east = await signedUp(h, 'EAST');
    const nova = await signedIn(h, NOVA);
    const math = { subjectId: 'fx_math', utcOffsetMinutes: EAST };
    // Both in the student's day that began at 22:30 on 31 March.
    await studied(h, east, { ...math, startAt: '2026-03-31T22:45:00.000Z', seconds: 600 });
    await studied(h, east, { ...math, startAt: '2026-03-31T23:55:00.000Z', seconds: 900 });
    await studied(h, east, { ...math, startAt: '2026-04-02T10:00:00.000Z', seconds: 1200 });
    const season = await board(nova, 'scope=season');
    expect(season.find((e) => e.handle === 'EAST')).toMatchObject({ focusSeconds: 900 + 1200 });
    expect((await east.send('GET', '/api/seasons/current')).json()).toMatchObject({ points: 35 });
  });
});

describe('boards worked out once for many', () => {
  it('show a session’s end, a hidden student and a new handle at once', async () => {
    const nova = await signedIn(h, NOVA);
    const pupil = await signedUp(h, 'PUPIL');
    h.clock.set('2026-03-02T10:00:00.000Z');
    expect(secondsOf(await physicsWeek(nova), 'PUPIL')).toBeUndefined();
    await studied(h, pupil, { subjectId: 'fx_phys', startAt: '2026-03-02T10:00:00.000Z', seconds: 1200 });
    expect(secondsOf(await physicsWeek(nova), 'PUPIL')).toBe(1200);
    await pupil.send('PATCH', '/api/me/settings', { handle: 'PUPIL_2' });
    expect(secondsOf(await physicsWeek(nova), 'PUPIL_2')).toBe(1200);
    await pupil.send('PATCH', '/api/me/settings', { privacyLeaderboard: false });
    expect(secondsOf(await physicsWeek(nova), 'PUPIL_2')).toBeUndefined();
    expect((await physicsWeek(pupil)).map((e) => e.handle)).toEqual(['PUPIL_2']);
  });

  it('are answered again for a few seconds, then worked out anew', async () => {
    const nova = await signedIn(h, NOVA);
    const before = (await board(nova, 'scope=season')).find((e) => e.isSelf)!;
    // A change no request made, which nothing tells the boards about.
    h.db.prepare("UPDATE users SET handle = 'NOVA_X' WHERE handle = 'NOVA'").run();
    expect((await board(nova, 'scope=season')).find((e) => e.isSelf)).toEqual(before);
    h.clock.advance(6000);
    expect((await board(nova, 'scope=season')).find((e) => e.isSelf)?.handle).toBe('NOVA_X');
  });
});

describe('the boards of lifetime Stars', () => {
  it('order equal Stars by handle as the service compares them, "_" before digits before letters', async () => {
    const users = createUserStore(h.db);
    let seed = 46;
    const letter = () => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return 'AB_19Z'[seed % 6];
    };
    const handles = new Set<string>();
    while (handles.size < 60) handles.add(Array.from({ length: 3 + (handles.size % 4) }, letter).join(''));
    for (const handle of handles) {
      users.insert({
        id: `${handle}_id`,
        handle,
        email: `${handle.toLowerCase()}@example.test`,
        createdAt: h.clock.now().toISOString(),
        lifetimeLp: 9000,
      });
    }
    const rows = await board(await signedIn(h, NOVA), 'scope=global');
    expect(rows.slice(0, 50).map((row) => row.handle)).toEqual(
      [...handles].sort((a, b) => a.localeCompare(b)).slice(0, 50),
    );
    expect(rows.slice(0, 50).every((row) => row.rank === 1)).toBe(true);
  });

  it('show the first 50 of the viewer and their friends, and then the viewer', async () => {
    const users = createUserStore(h.db);
    const nova = await signedIn(h, NOVA);
    const befriend = h.db.prepare('INSERT INTO friends (user_id, friend_id, created_at) VALUES (?, ?, ?)');
    for (let i = 0; i < 60; i++) {
      const id = `FRIEND_${i}_id`;
      users.insert({
        id,
        handle: `FRIEND_${i}`,
        email: `friend${i}@example.test`,
        createdAt: h.clock.now().toISOString(),
        lifetimeLp: 10_000 - i,
      });
      befriend.run(nova.userId, id, h.clock.now().toISOString());
      befriend.run(id, nova.userId, h.clock.now().toISOString());
    }
    const rows = await board(nova, 'scope=friends');
    expect(rows).toHaveLength(51);
    expect(rows.at(49)).toMatchObject({ rank: 50, isSelf: false });
    // Behind the 60 and LYRA, her seeded friend with more Stars.
    expect(rows.at(50)).toMatchObject({ rank: 62, handle: 'NOVA', isSelf: true });
  });
});
