/*
 * Checks the streak and the session count that the API reports for the seeded user NOVA. Each case
 * starts its own service, so moving the clock in one can't reach another. The streak is read
 * twice, from the account and from the profile, and both have to agree.
 */
import { describe, expect, it } from 'vitest';
import { getMe, login, startService } from './harness';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('the streak the account shows', () => {
  // NOVA last studied yesterday, on a 4-day streak, and holds one shield:
  // the shield covers one missed day, a second breaks the streak.
  it.each([
    { daysLater: 0, shown: 4 },
    { daysLater: 1, shown: 4 },
    { daysLater: 2, shown: 0 },
  ])('$daysLater days after the seed shows $shown', async ({ daysLater, shown }) => {
    const { service, clock } = await startService();
    // The clock moves before the login, so both reads fall on the shifted day. For `daysLater` 2
    // that is 172,800,000 ms.
    clock.advance(daysLater * DAY_MS);
    const { token } = await login(service);
    expect((await getMe(service, token)).json().streak).toBe(shown);
    const profile = await service.http.inject({
      method: 'GET',
      url: '/api/users/NOVA',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(profile.json().streak).toBe(shown);
  });

  it('profiles count the ended sessions', async () => {
    const { service, db } = await startService();
    const { token } = await login(service);
    const { n } = db
      .prepare(
        "SELECT count(*) AS n FROM focus_sessions WHERE state = 'ended' AND user_id = (SELECT id FROM users WHERE handle = 'NOVA')",
      )
      .get() as { n: number };
    const profile = await service.http.inject({
      method: 'GET',
      url: '/api/users/nova',
      headers: { authorization: `Bearer ${token}` },
    });
    // Without this check a seed with no ended session would pass, as 0 equals 0.
    expect(n).toBeGreaterThan(0);
    expect(profile.json().sessionsCount).toBe(n);
  });
});
