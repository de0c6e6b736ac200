import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, login, NOVA, OWN_HOST, startService } from './harness';

let h: Harness;
let token: string;
beforeEach(async () => {
  h = await startService();
  token = (await login(h.service, NOVA)).token;
});
afterEach(async () => {
  await h.service.close();
});

const grant = (
  body: unknown,
  { service = h.service, bearer = token as string | null, remoteAddress = '127.0.0.1', host = OWN_HOST } = {},
) =>
  service.http.inject({
    method: 'POST',
    url: '/api/dev/grant',
    remoteAddress,
    headers: {
      host,
      'content-type': 'application/json',
      ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
    },
    payload: JSON.stringify(body),
  });

const balances = () =>
  h.db.prepare('SELECT lp, lifetime_lp AS lifetimeLp, gems FROM users WHERE handle = ?').get('NOVA') as {
    lp: number;
    lifetimeLp: number;
    gems: number;
  };

describe('the test grant', () => {
  it('is not there while switched off, nor from another machine or by another name', async () => {
    const off = await startService({ config: { devGrants: false } });
    const offToken = (await login(off.service, NOVA)).token;
    expect((await grant({ gems: 10 }, { service: off.service, bearer: offToken })).statusCode).toBe(404);
    await off.service.close();
    expect((await grant({ gems: 10 }, { remoteAddress: '10.0.0.8' })).statusCode).toBe(404);
    expect((await grant({ gems: 10 }, { host: 'evil.test:4000' })).statusCode).toBe(404);
  });

  it('needs the bearer', async () => {
    expect((await grant({ gems: 10 }, { bearer: null })).statusCode).toBe(401);
  });

  it.each([
    [{ stars: -1 }, 'stars'],
    [{ gems: 1.5 }, 'gems'],
    [{ gems: '5' }, 'gems'],
    [{ stars: 1_000_001 }, 'stars'],
    [{}, 'stars or gems'],
    [{ lp: 5 }, 'lp'],
  ])('refuses %o, naming %s', async (body, field) => {
    const before = balances();
    const answer = await grant(body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toContain(field);
    expect(balances()).toEqual(before);
  });

  it('adds Gems with one ledger line, and Stars to spend without lifetime Stars', async () => {
    const before = balances();
    expect((await grant({ gems: 10 })).statusCode).toBe(200);
    expect((await grant({ stars: 500 })).statusCode).toBe(200);
    expect(balances()).toEqual({
      lp: before.lp + 500,
      lifetimeLp: before.lifetimeLp,
      gems: before.gems + 10,
    });
    const ledger = await h.service.http.inject({
      method: 'GET',
      url: '/api/gems/ledger',
      headers: { authorization: `Bearer ${token}` },
    });
    const lines = ledger.json<{ items: { delta: number; reason: string; balanceAfter: number }[] }>().items;
    expect(lines.filter((line) => line.reason === 'grant')).toEqual([
      expect.objectContaining({ delta: 10, balanceAfter: before.gems + 10 }),
    ]);
  });
});
