/*
 * Checks through the HTTP interface that the seeded data holds the cases the archive pages need:
 * varied session lengths, sessions across a day boundary, Arabic notes and a shared subject
 * leaderboard. One service and one signed-in caller are set up before the tests and shared by
 * them. That works because the tests only send GET requests, so none changes what another reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AnalyticsOverview } from '../../contract/records/analytics';
import type { Note, Session } from '../../contract/records/focus';
import type { LeaderboardEntry } from '../../contract/records/social';
import { type Caller, signedIn } from './focus-client';
import { type Harness, NOVA, startService } from './harness';

// What the seed's study history gives the archives to show, read as NOVA.

let h: Harness;
let nova: Caller;
beforeAll(async () => {
  h = await startService();
  nova = await signedIn(h, NOVA);
});
afterAll(async () => {
  await h.service.close();
});

const get = async <T>(url: string) => (await nova.send('GET', url)).json<T>();
const HOUR_MS = 3_600_000;
/** The days, in UTC, counted from the given hour. */
const dayFrom = (hour: number, at: string) => Math.floor((Date.parse(at) - hour * HOUR_MS) / (24 * HOUR_MS));

describe("the seed's study history", () => {
  it('has sessions of every length the analytics count, each on a subject', async () => {
    const overview = await get<AnalyticsOverview>('/api/analytics/overview?range=all&tz=0');
    // Comparing the empty buckets with an empty list makes a failure show which lengths the seed
    // lacks.
    expect(overview.patterns.sessionLengths.filter((bucket) => bucket.count === 0)).toEqual([]);
    expect(overview.subjects.map((subject) => subject.subjectId)).not.toContain('_none');
    const sessions = await get<Session[]>('/api/sessions');
    expect(sessions.filter((session) => !session.subjectId)).toEqual([]);
  });

  it.each([
    ['midnight', 0],
    ['the 04:00 reset', 4],
  ])('has a session across %s', async (_case, hour) => {
    const sessions = await get<Session[]>('/api/sessions');
    // With hour 4, a session from 03:30 to 04:30 UTC starts on one day and ends on the next, so it
    // counts; with hour 0 both ends fall on the same day. Exactly one may cross each boundary, so
    // a second one added to the seed fails here.
    const across = sessions.filter((s) => dayFrom(hour, s.startedAt) !== dayFrom(hour, s.endedAt!));
    expect(across).toHaveLength(1);
  });

  it('has reflections in Arabic, one of them on no subject', async () => {
    const notes = await get<Note[]>('/api/notes');
    const arabic = notes.filter((note) => /[\u0600-\u06FF]/.test(note.body));
    expect(arabic.length).toBeGreaterThanOrEqual(3);
    expect(arabic.some((note) => note.subjectId === '')).toBe(true);
    // Counted over all the notes, not just the Arabic ones.
    expect(new Set(notes.map((note) => note.mood)).size).toBe(5);
  });

  it('ranks LYRA and ORION beside NOVA in physics this month', async () => {
    const board = await get<LeaderboardEntry[]>(
      '/api/leaderboard?scope=subject&subjectId=fx_phys&range=30d&tz=0',
    );
    // Sorted by handle, so this checks who is on the board and not their order. A fourth learner
    // with physics time would fail it.
    expect(board.map((entry) => entry.handle).sort()).toEqual(['LYRA', 'NOVA', 'ORION']);
    expect(board.every((entry) => entry.focusSeconds > 0)).toBe(true);
  });
});
