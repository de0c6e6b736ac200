// The study day of a claim or a session is the account's own: an offset sent
// with a request moves it at most once in 20 hours, and a new reset time only
// from the next study day, so neither starts extra days in a row.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Caller, studied } from './focus-client';
import { type Harness, startService } from './harness';
import { signedUp } from './social-client';

const A_MONTH = 30 * 24 * 3600;
const HOUR = 3_600_000;

let h: Harness;
let learner: Caller;
beforeEach(async () => {
  h = await startService({ config: { tokenTtlSeconds: A_MONTH } });
  learner = await signedUp(h, 'LEARNER');
});
afterEach(async () => {
  await h.service.close();
});

const claim = (tz: number) => learner.send('POST', `/api/daily-rewards/claim?tz=${tz}`);
const totals = async (tz: number) => (await learner.send('GET', `/api/sessions/totals?tz=${tz}`)).json();

describe('the offset a request sends', () => {
  it('does not start another study day for the daily reward within 20 hours', async () => {
    // 20:00 UTC: still March 2nd in UTC, March 3rd at UTC+14.
    h.clock.set('2026-03-02T20:00:00.000Z');
    expect((await claim(0)).statusCode).toBe(200);
    expect((await claim(-840)).statusCode).toBe(409);
    expect((await claim(720)).statusCode).toBe(409);
    h.clock.advance(20 * HOUR);
    // A day later, after a flight east, the new offset holds and the new day has its reward.
    expect((await claim(-840)).statusCode).toBe(200);
    expect((await totals(0)).dayStart).toBe('2026-03-03T14:00:00.000Z');
  });

  it('does not grow the streak by a second day within minutes', async () => {
    h.clock.set('2026-03-02T20:00:00.000Z');
    const first = await studied(h, learner, { startAt: '2026-03-02T20:00:00.000Z', seconds: 90 });
    const second = await studied(h, learner, {
      startAt: '2026-03-02T20:02:00.000Z',
      seconds: 90,
      utcOffsetMinutes: -840,
    });
    expect([first.result.streak, second.result.streak]).toEqual([1, 1]);
    expect(second.result.streakIncreased).toBe(false);
  });

  it('keeps the hours of a session in the stored offset', async () => {
    // Noon in UTC, where the account studies; midnight at UTC−12.
    await totals(0);
    const { id } = await studied(h, learner, {
      startAt: '2026-03-02T12:00:00.000Z',
      seconds: 90,
      utcOffsetMinutes: 720,
    });
    const row = h.db
      .prepare<[string], { started_at_night: number; utc_offset_minutes: number }>(
        'SELECT started_at_night, utc_offset_minutes FROM focus_sessions WHERE id = ?',
      )
      .get(id);
    expect(row).toEqual({ started_at_night: 0, utc_offset_minutes: 0 });
  });
});

describe('a new reset time', () => {
  it('moved earlier, takes effect from the next study day', async () => {
    // 09:00 UTC on March 2nd, in the study day that began at 04:00.
    await totals(0);
    expect((await claim(0)).statusCode).toBe(200);
    await learner.send('PATCH', '/api/me/settings', { dailyResetTime: '02:00' });
    expect((await learner.send('GET', '/api/me')).json().dailyResetTime).toBe('02:00');
    const today = { dayStart: '2026-03-02T04:00:00.000Z', resetsAt: '2026-03-03T04:00:00.000Z' };
    expect(await totals(0)).toMatchObject({ ...today, resetTime: '04:00' });
    expect((await claim(0)).statusCode).toBe(409);
    h.clock.set('2026-03-03T03:00:00.000Z');
    expect(await totals(0)).toMatchObject(today);
    expect((await claim(0)).statusCode).toBe(409);

    h.clock.set('2026-03-03T04:00:00.000Z');
    expect(await totals(0)).toMatchObject({
      dayStart: '2026-03-03T04:00:00.000Z',
      resetsAt: '2026-03-04T02:00:00.000Z',
      resetTime: '02:00',
    });
    expect((await claim(0)).statusCode).toBe(200);
  });

  it('with the offset, gives one reward where moving both gave three in a second', async () => {
    h.clock.set('2026-03-02T20:00:00.000Z');
    const answers = [];
    await learner.send('PATCH', '/api/me/settings', { dailyResetTime: '23:59' });
    answers.push((await claim(720)).statusCode);
    await learner.send('PATCH', '/api/me/settings', { dailyResetTime: '04:00' });
    answers.push((await claim(0)).statusCode);
    answers.push((await claim(-840)).statusCode);
    expect(answers).toEqual([200, 409, 409]);
  });

  it('moved later, lengthens the day in progress and counts all of it', async () => {
    await totals(0);
    await studied(h, learner, { startAt: '2026-03-02T05:00:00.000Z', seconds: 600 });
    h.clock.set('2026-03-02T09:00:00.000Z');
    await learner.send('PATCH', '/api/me/settings', { dailyResetTime: '12:00' });
    await studied(h, learner, { startAt: '2026-03-03T06:00:00.000Z', seconds: 300 });
    expect(await totals(0)).toMatchObject({
      allSeconds: 900,
      dayStart: '2026-03-02T04:00:00.000Z',
      resetsAt: '2026-03-03T12:00:00.000Z',
    });
    h.clock.set('2026-03-03T12:00:00.000Z');
    expect(await totals(0)).toMatchObject({ allSeconds: 0, dayStart: '2026-03-03T12:00:00.000Z' });
  });
});
