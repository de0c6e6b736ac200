/*
 * Tests log-in, the current-user answer, token refresh and log-out over HTTP against a service
 * started anew for each test. Two lifetimes run side by side: a token is good for 60 seconds,
 * while the session named in its sid claim can be refreshed for 30 days. Most cases log in, move
 * the harness clock or alter the token, and then check which endpoint still accepts it. /api/me
 * needs an unexpired token and a live session, whereas refresh and log-out also take an expired
 * token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_MAX_AGE_MS } from '../src/auth/sessions';
import { signToken, type TokenClaims } from '../src/auth/tokens';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { claimsOf, getMe, type Harness, LYRA, login, NOVA, startService, storedKey } from './harness';

let h: Harness;
beforeEach(async () => {
  h = await startService();
});
afterEach(async () => {
  await h.service.close();
});

/**
 * The payload key is left out entirely when there is none, which gives a request without a body,
 * as log-out sends it.
 */
const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
  h.service.http.inject({ method: 'POST', url, headers, ...(payload ? { payload } : {}) });
/**
 * Refresh reads the token from the body and log-out from the Authorization header, so the two
 * helpers are not interchangeable.
 */
const refresh = (token: string) => post('/api/auth/refresh', { token });
const logout = (token: string) => post('/api/auth/logout', undefined, { authorization: `Bearer ${token}` });
/**
 * The token lifetime of the default configuration in milliseconds; the refresh test below expects
 * the same 60 seconds in exp. It has to follow if that default changes.
 */
const TTL_MS = 60_000;

describe('POST /api/auth/login', () => {
  it('answers a token whose subject is the account, for both demo accounts', async () => {
    for (const account of [NOVA, LYRA]) {
      const result = await login(h.service, account);
      // Header, payload and signature, joined by dots. The tampering case further down relies on
      // this shape.
      expect(result.token.split('.')).toHaveLength(3);
      expect(claimsOf(result.token).sub).toBe(result.user.id);
    }
  });

  it('matches the e-mail address regardless of case and surrounding spaces', async () => {
    const response = await post('/api/auth/login', { email: '  Demo@VEMA.local ', password: NOVA.password });
    expect(response.statusCode).toBe(200);
  });

  // All three get the same status and text, so the answer does not tell whether an address is
  // registered or has a password.
  it.each([
    ['a wrong password', { email: NOVA.email, password: 'Korvane-Demo-2025' }],
    ['an unknown e-mail', { email: 'nobody@vema.local', password: NOVA.password }],
    ['an account without a password', { email: 'orion@vema.local', password: DEFAULT_DEMO_PASSWORD }],
  ])('refuses %s with 401', async (_case, payload) => {
    const response = await post('/api/auth/login', payload);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'Unauthorized', message: 'Wrong e-mail or password.' });
  });

  // Checked like every other body: a field of the wrong type or one it does not take is refused, never coerced or dropped.
  it.each([
    ['no password', { email: NOVA.email }, 'password is required.'],
    ['an empty e-mail', { email: '', password: NOVA.password }, 'email must not be empty.'],
    ['an object for the e-mail', { email: { $ne: '' }, password: NOVA.password }, 'email must be a text.'],
    ['a number for the code', { ...NOVA, code: 123456 }, 'code must be a text.'],
    ['a field it does not take', { ...NOVA, remember: true }, 'Unknown field "remember".'],
    ['an array body', [NOVA.email, NOVA.password], 'The request body must be a JSON object.'],
  ])('refuses a body with %s with 400', async (_case, payload, message) => {
    const response = await post('/api/auth/login', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'Bad Request', message });
  });
});

describe('GET /api/me', () => {
  it('answers the full CurrentUser, with the defaults and without absent fields', async () => {
    const { token, user } = await login(h.service);
    const response = await getMe(h.service, token);
    expect(response.statusCode).toBe(200);
    const me = response.json();
    // Compares the whole object, so a field added to the answer fails here until it is listed.
    // focusHours is not rounded: 351,298 seconds / 3600 = 97.5827… hours.
    expect(me).toEqual({
      id: user.id,
      handle: 'NOVA',
      email: 'demo@vema.local',
      emailVerified: true,
      nameStyle: 'aurora',
      rank: 'LUMINAL',
      lp: 2400,
      lifetimeLp: 2600,
      gems: 120,
      streak: 4,
      streakShields: 1,
      // NOVA's 60 seeded days of sessions.
      focusHours: 97.58277777777778,
      dailyGoalMinutes: 25,
      defaultMode: 'focus',
      focusMinutes: 50,
      breakMinutes: 10,
      dailyResetTime: '04:00',
      notifyBreaks: true,
      notifyRankups: true,
      notifyInvites: true,
      privacyLeaderboard: true,
      privacyInvites: true,
      activityVisibility: 'never',
      theme: 'luminal',
      onboardedAt: '2026-03-02T09:00:00.000Z',
      tourSeenAt: '2026-03-02T09:00:00.000Z',
    });
    // Absent means absent, not null.
    expect(Object.values(me)).not.toContain(null);
  });

  // Each row builds its headers from a token that is valid at that moment, so what the row changes
  // is the one reason for the refusal. The row with another key keeps the claims as they are and
  // differs in the signature alone.
  it.each([
    ['no Authorization header', () => ({})],
    ['another scheme', (token: string) => ({ authorization: `Basic ${token}` })],
    ['a bearer that is not a token', () => ({ authorization: 'Bearer not-a-token' })],
    [
      'a token signed with another key',
      (token: string) => ({ authorization: `Bearer ${signToken(claimsOf(token), 'another-key')}` }),
    ],
    [
      'a token with an altered payload',
      (token: string) => {
        const [head, , signature] = token.split('.');
        // Moves the expiry far into the future but keeps the old signature, which no longer fits
        // the new payload. If the signature were not checked, this would be a way to extend a
        // token.
        const payload = Buffer.from(JSON.stringify({ ...claimsOf(token), exp: 9999999999 })).toString(
          'base64url',
        );
        return { authorization: `Bearer ${head}.${payload}.${signature}` };
      },
    ],
  ])('refuses %s with 401 {error, message}', async (_case, headers) => {
    const { token } = await login(h.service);
    const response = await h.service.http.inject({ method: 'GET', url: '/api/me', headers: headers(token) });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'Unauthorized', message: expect.any(String) });
  });

  it('refuses an expired token and a token whose session was signed out', async () => {
    // Two log-ins of the same account give two separate sessions, which lets the test end one and
    // watch the other.
    const first = await login(h.service);
    const second = await login(h.service);
    await logout(second.token);
    expect((await getMe(h.service, second.token)).statusCode).toBe(401);
    // Signing one session out leaves the other one signed in.
    expect((await getMe(h.service, first.token)).statusCode).toBe(200);
    // Exactly the lifetime and not a second more: a token is already refused at the moment its exp
    // is reached. The session itself is still live, so this refusal is due to the age of the
    // token.
    h.clock.advance(TTL_MS);
    expect((await getMe(h.service, first.token)).statusCode).toBe(401);
  });
});

describe('POST /api/auth/refresh', () => {
  it('turns an expired token into a working one for the same session', async () => {
    const { token } = await login(h.service);
    h.clock.advance(TTL_MS + 1000);
    expect((await getMe(h.service, token)).statusCode).toBe(401);

    // The client may send several refreshes at once; each succeeds.
    const answers = await Promise.all([refresh(token), refresh(token)]);
    for (const answer of answers) {
      expect(answer.statusCode).toBe(200);
      const fresh = answer.json<{ token: string }>().token;
      // The session id stays the same, so refreshing continues the session and does not open a new
      // one.
      expect(claimsOf(fresh).sid).toBe(claimsOf(token).sid);
      // The new expiry counts from the time of the refresh, not from the old exp, and is in whole
      // seconds, hence the division and the floor.
      expect(claimsOf(fresh).exp).toBe(Math.floor(h.clock.now().getTime() / 1000) + 60);
      expect((await getMe(h.service, fresh)).statusCode).toBe(200);
    }
  });

  it('still refreshes a session just inside its 30 days', async () => {
    const { token } = await login(h.service);
    // One second before the limit. Together with the case one second after it, in the next test,
    // this pins the maximum age from both sides. The token has long expired by then, which does
    // not matter for a refresh.
    h.clock.advance(SESSION_MAX_AGE_MS - 1000);
    expect((await refresh(token)).statusCode).toBe(200);
  });

  // Each prepare step makes the session unusable after the log-in, either by ending it or by
  // letting it grow too old. The token keeps its valid signature in both cases.
  it.each([
    ['a signed-out session', async (token: string) => void (await logout(token))],
    ['a session older than 30 days', async () => h.clock.advance(SESSION_MAX_AGE_MS + 1000)],
  ])('refuses %s with 401', async (_case, prepare) => {
    const { token } = await login(h.service);
    await prepare(token);
    const response = await refresh(token);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'Unauthorized', message: expect.any(String) });
  });

  // Forged with the service's own key, so only the session check can refuse them.
  it.each([
    ['a session that never existed', (claims: TokenClaims) => ({ ...claims, sid: 'no-such-session-id' })],
    ["another account's session", (claims: TokenClaims, lyraId: string) => ({ ...claims, sub: lyraId })],
  ])('refuses a token naming %s with 401', async (_case, forge) => {
    const { token } = await login(h.service);
    const lyra = await login(h.service, LYRA);
    // In the second case both the session and the account exist but do not belong together, so
    // looking up the sid alone would not be enough; its owner must match sub as well.
    const forged = signToken(forge(claimsOf(token), lyra.user.id), storedKey(h.db)!);
    expect((await refresh(forged)).statusCode).toBe(401);
    // The session is checked on ordinary requests too, not just on refresh, so a well-signed token
    // with a bad session is of no use anywhere here.
    expect((await getMe(h.service, forged)).statusCode).toBe(401);
  });

  it('refuses a token signed with another key with 401', async () => {
    const { token } = await login(h.service);
    // Refresh forgives an expired token but not a foreign signature. The claims are unchanged and
    // the session is live, so the key is the sole difference.
    expect((await refresh(signToken(claimsOf(token), 'another-key'))).statusCode).toBe(401);
  });

  it.each([
    ['without a token', {}, 'token is required.'],
    ['with a number for the token', { token: 7 }, 'token must be a text.'],
    ['with a field it does not take', { token: 'x', user: 'NOVA' }, 'Unknown field "user".'],
  ])('refuses a body %s with 400', async (_case, payload, message) => {
    const response = await post('/api/auth/refresh', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'Bad Request', message });
  });
});

describe('POST /api/auth/logout', () => {
  it('signs out even an expired token, so it can no longer be refreshed', async () => {
    const { token } = await login(h.service);
    // Five lifetimes later the token is expired while its session still has days to run. Without
    // the log-out the refresh at the end would succeed.
    h.clock.advance(TTL_MS * 5);
    const response = await logout(token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ok: true });
    expect((await refresh(token)).statusCode).toBe(401);
  });

  // There is no session to end in either case, and log-out still reports success, so a client can
  // call it without checking its token first.
  it.each([
    ['no token', {}],
    ['a token that is not ours', { authorization: 'Bearer a.b.c' }],
  ])('answers 200 {ok:true} with %s', async (_case, headers) => {
    const response = await post('/api/auth/logout', undefined, headers);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ok: true });
  });

  it('accepts a bodiless request that names JSON as its type', async () => {
    // Fastify's stock JSON parser answers 400 when a request names JSON as its type but has an
    // empty body, so the service has to allow for this case itself.
    const response = await post('/api/auth/logout', undefined, { 'content-type': 'application/json' });
    expect(response.statusCode).toBe(200);
  });
});
