/*
 * Exercises the analytics figures, the subject rankings and the CSV export of a running service
 * through its HTTP routes. Before each test a service is started and three callers are signed in
 * to it: two demo accounts and one without records. A test typically records sessions with
 * studied, reads an endpoint as one of the callers and compares the answer. Dates are written out
 * in early March 2026, so expected months, streaks and ranges depend on the harness clock and not
 * on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Caller, signedIn, studied } from './focus-client';
import { type Harness, LYRA, NOVA, startService } from './harness';
import { signedUp } from './social-client';

/**
 * In seconds. Tokens are issued in beforeEach, before a test moves the clock, so they need a
 * lifetime that outlasts such jumps.
 */
const A_YEAR = 365 * 24 * 3600;

let h: Harness;
let lyra: Caller;
let nova: Caller;
/** An account with no record yet. */
let learner: Caller;
beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: A_YEAR } });
  lyra = await signedIn(h, LYRA);
  nova = await signedIn(h, NOVA);
  learner = await signedUp(h, 'LEARNER');
});
afterEach(async () => {
  await h.service.close();
});

/**
 * Creates the subject through the API, so the id is one the service assigned. The status is
 * checked here so that a refused name fails at this point and not later as a confusing analytics
 * result.
 */
async function ownSubject(caller: Caller, name: string): Promise<string> {
  const answer = await caller.send('POST', '/api/subjects', { name, color: '#FF8A5C', icon: 'book' });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: string }>().id;
}

describe('the analytics endpoints', () => {
  it('answer an account without sessions with empty figures', async () => {
    const answer = await learner.send('GET', '/api/analytics/overview?range=30d&tz=0');
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ hasData: false, range: { key: '30d', days: 30 }, subjects: [] });
    const report = (await learner.send('GET', '/api/analytics/report?tz=0')).json();
    // With no sessions there is no first month to find, so firstMonth falls back to the current
    // month, and the report is still a 200 with zero sessions.
    expect(report).toMatchObject({
      month: '2026-03',
      firstMonth: '2026-03',
      currentMonth: '2026-03',
      sessions: 0,
    });
  });

  it('count the sessions the account studied, with the streak it shows', async () => {
    await studied(h, learner, { startAt: '2026-03-01T10:00:00.000Z', seconds: 3000 });
    await studied(h, learner, { startAt: '2026-03-02T10:00:00.000Z', seconds: 1200, subjectId: 'fx_phys' });
    // Noon on 2 March puts both sessions in the past and inside the seven days. The streak of 2 is
    // 1 and 2 March, and the focus total is 3000 + 1200 = 4200 s. Only the 3000 s session counts
    // as deep work.
    h.clock.set('2026-03-02T12:00:00.000Z');
    const overview = (await learner.send('GET', '/api/analytics/overview?range=7d&tz=0')).json();
    expect(overview).toMatchObject({
      hasData: true,
      streak: 2,
      totals: { focusSeconds: 4200, sessions: 2, deepWorkSessions: 1, deepWorkSeconds: 3000 },
      consistency: { activeDays: 2, totalDays: 7 },
    });
    // The first session named no subject and is booked on fx_math. toEqual on the mapped ids also
    // fixes their order, here the subject with 3000 s before the one with 1200 s.
    expect(overview.subjects.map((row: { subjectId: string }) => row.subjectId)).toEqual([
      'fx_math',
      'fx_phys',
    ]);
  });

  // Each row breaks one rule: an unknown or missing range, a month that is not a real YYYY-MM, a
  // missing subject id. The tz rows are minutes just past the edges: 721 is 12 h 1 min behind UTC,
  // -841 is 14 h 1 min ahead.
  it.each([
    ['/api/analytics/overview?range=14d&tz=0'],
    ['/api/analytics/overview?tz=0'],
    ['/api/analytics/overview?range=7d&tz=721'],
    ['/api/analytics/subjects/fx_math?range=all&tz=-841'],
    ['/api/analytics/report?tz=0&month=2026-13'],
    ['/api/analytics/report?tz=0&month=2026-3'],
    // Before the first month with focus, and after the current one.
    ['/api/analytics/report?tz=0&month=2025-12'],
    ['/api/analytics/report?tz=0&month=2026-04'],
    ['/api/analytics/export.csv?tz=east'],
    ['/api/leaderboard?scope=subject&subjectId=fx_math&range=365d&tz=0'],
    ['/api/leaderboard?scope=subject&range=7d&tz=0'],
  ])('refuse %s', async (url) => {
    // This session makes 2026-03 the first month with focus, which gives the two out-of-range
    // month rows a lower bound to fall outside of.
    await studied(h, learner, { startAt: '2026-03-01T10:00:00.000Z', seconds: 600 });
    expect((await learner.send('GET', url)).statusCode).toBe(400);
  });

  it('know only fixed subjects and the caller’s own', async () => {
    // CALCULUS II is a subject of NOVA's own, so its id is looked up by name instead of being
    // written into the test.
    const calculus = (await nova.send('GET', '/api/subjects'))
      .json<{ id: string; name: string }[]>()
      .find((subject) => subject.name === 'CALCULUS II')!;
    expect((await nova.send('GET', `/api/analytics/subjects/${calculus.id}?range=30d&tz=0`)).statusCode).toBe(
      200,
    );
    // The same id that NOVA can read is a 404 for another account, the answer an unknown id gets,
    // so the status does not reveal that the subject exists.
    expect(
      (await learner.send('GET', `/api/analytics/subjects/${calculus.id}?range=30d&tz=0`)).statusCode,
    ).toBe(404);
    // The id decodes to "a b/c". The encoded slash keeps it in one path segment, and an id of such
    // a shape must end as a plain 404.
    expect((await learner.send('GET', '/api/analytics/subjects/a%20b%2Fc?range=30d&tz=0')).statusCode).toBe(
      404,
    );
  });
});

describe('a subject’s ranking', () => {
  const board = (caller: Caller, subjectId: string, range = '7d') =>
    caller.send('GET', `/api/leaderboard?scope=subject&subjectId=${subjectId}&range=${range}&tz=0`);

  it('ranks the students of a fixed subject in the range, and shows the standing', async () => {
    // NOVA's and ORION's seeded week on physics, and LYRA's hour today.
    await studied(h, lyra, { startAt: '2026-03-02T08:00:00.000Z', seconds: 3600, subjectId: 'fx_phys' });
    const entries = (await board(lyra, 'fx_phys')).json<
      { handle: string; rank: number; isSelf: boolean }[]
    >();
    // Sorted by name, so this checks who takes part and not the order of the ranks.
    expect(entries.map((e) => e.handle).sort()).toEqual(['LYRA', 'NOVA', 'ORION']);
    expect(entries.find((e) => e.isSelf)?.handle).toBe('LYRA');

    const analytics = (await lyra.send('GET', '/api/analytics/subjects/fx_phys?range=7d&tz=0')).json();
    expect(analytics.competition).toMatchObject({ ranked: true, hidden: false, participants: 3 });
    // ORION is NOVA's friend, not LYRA's.
    expect(analytics.competition.friends.map((f: { handle: string }) => f.handle).sort()).toEqual([
      'LYRA',
      'NOVA',
    ]);
    // The rank is compared between the two endpoints instead of with a fixed number: board and
    // analytics must agree on the same range, whatever the seeded week adds up to.
    const own = entries.find((e) => e.isSelf)!;
    expect(analytics.competition.standing.rank).toBe(own.rank);
  });

  it('shows a hidden student only their own row', async () => {
    await studied(h, lyra, { startAt: '2026-03-02T08:00:00.000Z', seconds: 600, subjectId: 'fx_phys' });
    // The setting works both ways: LYRA drops out of NOVA's board, and LYRA's own board shrinks to
    // her one row although she studied the subject.
    await lyra.send('PATCH', '/api/me/settings', { privacyLeaderboard: false });
    expect((await board(lyra, 'fx_phys')).json().map((e: { handle: string }) => e.handle)).toEqual(['LYRA']);
    expect((await board(nova, 'fx_phys')).json().map((e: { handle: string }) => e.handle)).toEqual([
      'NOVA',
      'ORION',
    ]);
  });

  it('leaves one’s own subjects out of every ranking', async () => {
    // An own subject is known but not ranked, so its board is a 200 with an empty list. An id that
    // matches nothing is a 404, as the last line of the test checks.
    const id = await ownSubject(lyra, 'Latin');
    await studied(h, lyra, { startAt: '2026-03-02T08:00:00.000Z', seconds: 600, subjectId: id });
    expect((await board(lyra, id)).json()).toEqual([]);
    const analytics = (await lyra.send('GET', `/api/analytics/subjects/${id}?range=7d&tz=0`)).json();
    expect(analytics.competition).toEqual({
      ranked: false,
      hidden: false,
      participants: 0,
      standing: null,
      leaderboard: [],
      friends: [],
    });
    expect((await board(lyra, 'fx_nothing')).statusCode).toBe(404);
  });
});

describe('the sessions export', () => {
  it('writes every session, each formula-like cell made plain and quoted where it must be', async () => {
    const names = ['=HYPERLINK("x")', '-2+3', '+cmd'];
    // The index gives each name its own day, 1 to 3 March, so the rows have a definite order. The
    // padded date works for up to nine names.
    for (const [index, name] of names.entries()) {
      const subjectId = await ownSubject(learner, name);
      await studied(h, learner, { startAt: `2026-03-0${index + 1}T10:00:00.000Z`, seconds: 1500, subjectId });
    }
    // tz counts minutes from local time to UTC, so -180 is +03:00 and a start at 10:00Z is written
    // as 13:00+03:00.
    const answer = await learner.send('GET', '/api/analytics/export.csv?tz=-180');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/csv; charset=utf-8');
    // Names come back in capitals. A leading =, - or + gets an apostrophe so that a spreadsheet
    // shows text. The first name also holds quotes, so they are doubled and the cell is wrapped in
    // quotes. The empty last element shows that the file ends with a line break.
    expect(answer.body.split('\r\n')).toEqual([
      'started_at,ended_at,subject,mode,room,focus_seconds,stars',
      `2026-03-01T13:00:00+03:00,2026-03-01T13:25:00+03:00,"'=HYPERLINK(""X"")",focus,,1500,50`,
      "2026-03-02T13:00:00+03:00,2026-03-02T13:25:00+03:00,'-2+3,focus,,1500,53",
      "2026-03-03T13:00:00+03:00,2026-03-03T13:25:00+03:00,'+CMD,focus,,1500,55",
      '',
    ]);
  });

  it('needs the bearer', async () => {
    // Goes to the server directly, because a signed-in caller would send its token along.
    const answer = await h.service.http.inject({ method: 'GET', url: '/api/analytics/export.csv?tz=0' });
    expect(answer.statusCode).toBe(401);
  });
});
