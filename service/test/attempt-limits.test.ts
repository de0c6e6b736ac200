// Limits on guessing, sent as a burst: every attempt must be counted before
// the slow password hash is awaited, or a burst slips past the limit.
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/auth/settings';
import { totpCode } from '../src/auth/totp';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { TWO_STEP_DEMO_EMAIL } from '../src/seed/two-step';
import { type Harness, login, NOVA, startService } from './harness';
import { mailTo } from './mail';

let h: Harness;
// The tests count attempts exactly, so each one relies on a newly started service with nothing
// used up yet.
beforeEach(async () => {
  h = await startService();
});
afterEach(async () => {
  await h.service.close();
});

/**
 * Must equal the number of attempts the service allows. The burst has to be larger, so that some
 * requests land beyond the limit: 25 - 10 = 15.
 */
const LIMIT = 10;
const BURST = 25;
const WRONG = 'Wrong-Pass-1';
const VEGA = { email: TWO_STEP_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };

/**
 * A function and not a promise, so that each call sends a new request and the sender decides when.
 */
type Send = () => Promise<LightMyRequestResponse>;

const request = (method: 'POST' | 'DELETE', url: string, payload: unknown, token?: string) =>
  h.service.http.inject({
    method,
    url,
    payload: payload as object,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

/** A six-digit code that no step around now makes from the secret. */
function notACode(secret: string): string {
  // Read from the harness clock, which is the time the codes here are made for. The steps before,
  // now and after exclude at most three codes, so one of the four candidates is left and the find
  // cannot come back empty.
  const now = h.clock.now().getTime();
  const current = [-1, 0, 1].map((step) => totpCode(secret, now + step * 30_000));
  return ['000000', '111111', '222222', '333333'].find((code) => !current.includes(code))!;
}

/**
 * Logs the two-step account in with a real code. The clock then moves one 30-second step, so code
 * that depends on the time, such as notACode, has to run after this call.
 */
async function vegaToken(): Promise<string> {
  const code = totpCode(DEFAULT_DEMO_TOTP_SECRET, h.clock.now().getTime());
  const { token } = (await request('POST', '/api/auth/login', { ...VEGA, code })).json();
  h.clock.advance(30_000); // a later code is a new step
  return token;
}

async function statuses(send: Send, times: number): Promise<Record<number, number>> {
  // Array.from calls send for all requests before the first answer is awaited. Sending them one
  // after another would not show whether attempts are counted before the password hash is done.
  const answers = await Promise.all(Array.from({ length: times }, send));
  const counted: Record<number, number> = {};
  for (const { statusCode } of answers) counted[statusCode] = (counted[statusCode] ?? 0) + 1;
  return counted;
}

describe('a burst of wrong passwords and codes', () => {
  // The outer function does the setup, such as logging in, and returns the sender for the burst,
  // so setup requests stay out of the tally. The refusal is 401 at log-in and 403 where the caller
  // already holds a token.
  it.each<{ check: string; refused: number; wrong: () => Promise<Send> }>([
    {
      check: 'log-in, a wrong password',
      refused: 401,
      wrong: async () => () => request('POST', '/api/auth/login', { ...NOVA, password: WRONG }),
    },
    {
      check: 'log-in, a wrong two-step code',
      refused: 401,
      // The password is right here, so the refusal comes from the code alone.
      wrong: async () => () =>
        request('POST', '/api/auth/login', { ...VEGA, code: notACode(DEFAULT_DEMO_TOTP_SECRET) }),
    },
    {
      check: 'password change, a wrong current password',
      refused: 403,
      wrong: async () => {
        const { token } = await login(h.service);
        return () =>
          request('POST', '/api/me/password', { currentPassword: WRONG, newPassword: 'N3w-Password' }, token);
      },
    },
    {
      check: 'password change, a wrong two-step code',
      refused: 403,
      wrong: async () => {
        const token = await vegaToken();
        // Built after vegaToken has moved the clock, so the wrong code is wrong for the time at
        // which it is sent.
        const body = {
          currentPassword: VEGA.password,
          newPassword: 'N3w-Password',
          code: notACode(DEFAULT_DEMO_TOTP_SECRET),
        };
        return () => request('POST', '/api/me/password', body, token);
      },
    },
    {
      check: 'e-mail change, a wrong password',
      refused: 403,
      wrong: async () => {
        const { token } = await login(h.service);
        return () => request('POST', '/api/me/email', { email: 'n@example.com', password: WRONG }, token);
      },
    },
    {
      check: 'deletion, a wrong password',
      refused: 403,
      wrong: async () => {
        const { token } = await login(h.service);
        return () => request('DELETE', '/api/me', { password: WRONG }, token);
      },
    },
    {
      check: 'turning two-step off, a wrong code',
      refused: 403,
      wrong: async () => {
        const token = await vegaToken();
        const code = notACode(DEFAULT_DEMO_TOTP_SECRET);
        return () => request('POST', '/api/me/2fa/disable', { code }, token);
      },
    },
    {
      check: 'turning two-step on, a wrong code',
      refused: 403,
      wrong: async () => {
        const { token } = await login(h.service);
        // Activation is checked against the secret that setup just handed out, so the wrong code
        // has to be chosen for that secret and not for the demo one.
        const { secret } = (await request('POST', '/api/me/2fa/setup', undefined, token)).json();
        const code = notACode(secret);
        return () => request('POST', '/api/me/2fa/activate', { code }, token);
      },
    },
  ])('$check: only the first ten are checked, the rest answer 429', async ({ refused, wrong }) => {
    const send = await wrong();
    // The tally must match exactly, for example { 401: 10, 429: 15 }. Any other status in the
    // burst would add a key and fail the test.
    expect(await statuses(send, BURST)).toEqual({ [refused]: LIMIT, 429: BURST - LIMIT });
  });

  it('refuses the right password too once a burst used up the log-in attempts', async () => {
    await statuses(() => request('POST', '/api/auth/login', { ...NOVA, password: WRONG }), BURST);
    // Once the attempts are gone the password no longer matters: a right one gets the same 429, so
    // the answer does not tell whether a guess was correct.
    expect((await request('POST', '/api/auth/login', NOVA)).statusCode).toBe(429);
  });
});

describe('a right password gives its attempt back', () => {
  it.each<{ check: string; refused: number; run: () => Promise<{ wrong: Send; right: Send }> }>([
    {
      check: 'log-in',
      refused: 401,
      run: async () => ({
        wrong: () => request('POST', '/api/auth/login', { ...NOVA, password: WRONG }),
        right: () => request('POST', '/api/auth/login', NOVA),
      }),
    },
    {
      check: 'password change',
      refused: 403,
      run: async () => {
        // Both senders share these variables. A successful change alters the password and answers
        // with a new token, so the next request of either kind must use the updated values.
        let { token } = await login(h.service);
        let current = NOVA.password;
        return {
          wrong: () =>
            request(
              'POST',
              '/api/me/password',
              { currentPassword: WRONG, newPassword: 'N3w-Password' },
              token,
            ),
          right: async () => {
            // Switches between two passwords, so each change sets one that differs from the
            // current one.
            const next = current === NOVA.password ? 'N3w-Password' : NOVA.password;
            const answer = await request(
              'POST',
              '/api/me/password',
              { currentPassword: current, newPassword: next },
              token,
            );
            // A 429 carries no new token and changes nothing, so the state moves on only after a
            // success.
            if (answer.statusCode === 200) {
              token = answer.json().token;
              current = next;
            }
            return answer;
          },
        };
      },
    },
  ])(
    '$check: nine wrong, five right, then the tenth wrong one is still checked',
    async ({ refused, run }) => {
      const { wrong, right } = await run();
      // Nine wrong attempts stay counted, and each right one is returned, so the count is still
      // nine after five of them. The tenth wrong one is therefore checked, and the next right one
      // meets the limit. If right ones counted, the second of the five would already be refused.
      for (let i = 0; i < LIMIT - 1; i++) expect((await wrong()).statusCode).toBe(refused);
      for (let i = 0; i < 5; i++) expect((await right()).statusCode).toBe(200);
      expect((await wrong()).statusCode).toBe(refused);
      expect((await right()).statusCode).toBe(429);
    },
  );
});

describe('sign-up', () => {
  // The handle differs with n, so sign-ups with the same e-mail clash on the e-mail alone.
  const signUp = (n: number, email: string, remoteAddress = '127.0.0.1') =>
    h.service.http.inject({
      method: 'POST',
      url: '/api/auth/signup',
      payload: { handle: `PILOT_${n}`, email, password: 'Str0ngPass' },
      remoteAddress,
    });

  it('takes ten attempts per address and caller, however fast they come', async () => {
    const burst = await Promise.all(Array.from({ length: 12 }, (_, n) => signUp(n, 'burst@example.com')));
    const counted = burst.map((answer) => answer.statusCode).sort();
    // One of the twelve creates the account and nine find the e-mail taken, which makes ten
    // counted attempts. The remaining two are over the limit. Sorting is needed because any of the
    // parallel requests may win.
    expect(counted).toEqual([201, ...Array(9).fill(409), 429, 429]);
    // The limit belongs to the pair of e-mail and caller address. Another e-mail from the same
    // caller still works, and the used-up e-mail from another caller gets its normal 409.
    expect((await signUp(20, 'other@example.com')).statusCode).toBe(201);
    expect((await signUp(21, 'burst@example.com', '10.0.0.7')).statusCode).toBe(409);
  });
});

describe('forgot-password', () => {
  it.each([
    ['an address that is not one', { email: 'not-an-address' }],
    ['no address', {}],
    ['a number', { email: 7 }],
    ['a field it does not know', { email: 'demo@vema.local', more: 1 }],
    ['a list', ['demo@vema.local']],
  ])('refuses %s with 400 without spending the mail allowance', async (_, body) => {
    for (let i = 0; i < 6; i++)
      expect((await request('POST', '/api/auth/forgot', body)).statusCode).toBe(400);
    // The refused requests came from the same caller, yet this one still goes through. The mail is
    // counted as well, because the status alone does not show that one was sent.
    expect((await request('POST', '/api/auth/forgot', { email: NOVA.email })).statusCode).toBe(200);
    expect(await mailTo(h.service, NOVA.email)).toHaveLength(1);
  });
});
