// The day rows the service keeps beside the sessions: always the rows the
// sessions themselves make, in the account's stored offset and reset time.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { manualClock } from '../src/clock';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { openDatabase } from '../src/db/connection';
import { type DayRow, prepareSessions } from '../src/domain/analytics/days';
import { resetMinutes } from '../src/domain/study-day';
import { createStores } from '../src/store';
import { type Caller, signedIn, studied } from './focus-client';
import { type Harness, LYRA, login, startService } from './harness';
import { signedUp } from './social-client';

let h: Harness;
afterEach(async () => {
  await h.service.close();
});

const sorted = (rows: readonly DayRow[]) =>
  [...rows].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));

/** The kept rows, and the rows the user's sessions make in the stored offset and reset time. */
function keptAndMade(userId: string) {
  const stores = createStores(h.db);
  const user = stores.sessions.progress(userId)!;
  const cut = { utcOffsetMinutes: user.utc_offset_minutes, resetMinute: resetMinutes(user.daily_reset_time) };
  return {
    cut: stores.dayRows.cutOf(userId),
    kept: sorted(stores.dayRows.rowsOf(userId)),
    made: sorted(prepareSessions(stores.analytics.studied(userId), cut)),
    stored: cut,
  };
}

function expectKeptAsMade(userId: string) {
  const { cut, kept, made, stored } = keptAndMade(userId);
  expect(cut).toEqual(stored);
  expect(kept).toEqual(made);
}

const seriesDays = async (caller: Caller, tz: number) =>
  (await caller.send('GET', `/api/analytics/overview?range=7d&tz=${tz}`))
    .json<{ series: { date: string; seconds: number }[] }>()
    .series.filter((point) => point.seconds > 0)
    .map((point) => point.date);

describe('the kept day rows', () => {
  it('follow every session end, reset time and offset of the account', async () => {
    h = await startService({ config: { tokenTtlSeconds: 365 * 86_400 } });
    const lyra = await signedIn(h, LYRA);
    // Across the 04:00 reset at UTC+3, then on another subject, then short and empty ones.
    await studied(h, lyra, { startAt: '2026-03-03T00:30:00.000Z', seconds: 3600, utcOffsetMinutes: -180 });
    await studied(h, lyra, {
      startAt: '2026-03-03T10:00:00.000Z',
      seconds: 1500,
      subjectId: 'fx_phys',
      utcOffsetMinutes: -180,
    });
    // Two of one hour and one length mark share their rows.
    await studied(h, lyra, { startAt: '2026-03-03T11:00:00.000Z', seconds: 3000, utcOffsetMinutes: -180 });
    await studied(h, lyra, { startAt: '2026-03-03T11:52:00.000Z', seconds: 2900, utcOffsetMinutes: -180 });
    await studied(h, lyra, { startAt: '2026-03-03T14:00:00.000Z', seconds: 30, utcOffsetMinutes: -180 });
    await studied(h, lyra, { startAt: '2026-03-03T15:00:00.000Z', seconds: 0, utcOffsetMinutes: -180 });
    expectKeptAsMade(lyra.userId);

    // A new reset time moves every day; the next read cuts the rows again.
    await lyra.send('PATCH', '/api/me/settings', { dailyResetTime: '01:00' });
    await lyra.send('GET', '/api/analytics/overview?range=7d&tz=-180');
    expectKeptAsMade(lyra.userId);

    // So does a session that starts in another offset, at its end.
    await studied(h, lyra, { startAt: '2026-03-04T09:00:00.000Z', seconds: 2700, utcOffsetMinutes: 300 });
    expectKeptAsMade(lyra.userId);
    expect(keptAndMade(lyra.userId).cut).toEqual({ utcOffsetMinutes: 300, resetMinute: 60 });
  });

  it('answer the stored offset, and an answer in another one comes from the sessions', async () => {
    h = await startService({ config: { tokenTtlSeconds: 365 * 86_400 } });
    // A new account: its days hold only this session.
    const learner = await signedUp(h, 'LEARNER');
    // 02:00 UTC is before the 04:00 reset at UTC, after it at UTC+3 (05:00).
    await studied(h, learner, { startAt: '2026-03-03T02:00:00.000Z', seconds: 1800 });
    h.clock.set('2026-03-03T12:00:00.000Z');
    expect(await seriesDays(learner, 0)).toEqual(['2026-03-02']);
    expect(await seriesDays(learner, -180)).toEqual(['2026-03-03']);
    expect(await seriesDays(learner, 0)).toEqual(['2026-03-02']);
    expect(keptAndMade(learner.userId).cut).toEqual({ utcOffsetMinutes: 0, resetMinute: 240 });
  });

  it('are made for a database written before them when the service starts', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'vema-rows-')), 'vema.db');
    const written = new Database(file);
    written.exec(readFileSync(new URL('./fixtures/database-v4.sql', import.meta.url), 'utf8'));
    written.close();
    h = await startService({ db: openDatabase(file), clock: manualClock('2026-02-21T12:00:00.000Z') });
    const { token, user } = await login(h.service, {
      email: 'wren@vema.local',
      password: DEFAULT_DEMO_PASSWORD,
    });
    expectKeptAsMade(user.id);
    const answer = await h.service.http.inject({
      method: 'GET',
      url: '/api/analytics/overview?range=all',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.json()).toMatchObject({ totals: { focusSeconds: 5400, sessions: 1, stars: 180 } });
    h.db.close();
    rmSync(dirname(file), { recursive: true, force: true });
  });
});
