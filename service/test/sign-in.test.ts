import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/auth/settings';
import { totpCode } from '../src/auth/totp';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { TWO_STEP_DEMO_EMAIL } from '../src/seed/two-step';
import { claimsOf, getMe, type Harness, login, NOVA, OWN_HOST, startService, testConfig } from './harness';
import { latestLinkToken, mailTo } from './mail';

let h: Harness;
beforeEach(async () => {
  h = await startService();
});
afterEach(async () => {
  await h.service.close();
});

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  h.service.http.inject({ method: 'POST', url, payload, headers });
const VEGA = { email: TWO_STEP_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };
const codeNow = () => totpCode(DEFAULT_DEMO_TOTP_SECRET, h.clock.now().getTime());
const NEW_ACCOUNT = { handle: ' new_pilot ', email: ' New.Pilot@Example.com ', password: 'Str0ngPass' };

describe('log-in', () => {
  it('answers a token for the right password and 401 for a wrong one', async () => {
    const ok = await post('/api/auth/login', NOVA);
    expect(ok.statusCode).toBe(200);
    expect(claimsOf(ok.json().token).sub).toBe(ok.json().user.id);
    const wrong = await post('/api/auth/login', { ...NOVA, password: 'Wrong-Pass-1' });
    expect(wrong.statusCode).toBe(401);
  });

  it('asks a two-step account for its code, then signs it in with a current code once', async () => {
    const first = await post('/api/auth/login', VEGA);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ twoFactorRequired: true });

    const code = codeNow();
    const good = await post('/api/auth/login', { ...VEGA, code });
    expect(good.statusCode).toBe(200);
    expect((await getMe(h.service, good.json().token)).json().handle).toBe('VEGA');

    // The same code again, even inside its 30 seconds, signs nobody in.
    h.clock.advance(5_000);
    const replayed = await post('/api/auth/login', { ...VEGA, code });
    expect(replayed.statusCode).toBe(401);
  });

  it.each([
    ['a wrong code', () => (codeNow() === '000000' ? '111111' : '000000')],
    ['an empty code', () => ''],
    ['a code two steps old', () => totpCode(DEFAULT_DEMO_TOTP_SECRET, h.clock.now().getTime() - 60_000)],
  ])('refuses %s with 401', async (_case, code) => {
    const response = await post('/api/auth/login', { ...VEGA, code: code() });
    expect(response.statusCode).toBe(401);
  });

  it('answers a wrong password with 401 before it asks for a code', async () => {
    const response = await post('/api/auth/login', { ...VEGA, password: 'Wrong-Pass-1' });
    expect(response.statusCode).toBe(401);
  });

  it('answers 429 after ten failures for one address, even to the right password, and only for it', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await post('/api/auth/login', { ...NOVA, password: `Wrong-Pass-${i}` })).statusCode).toBe(401);
    }
    expect((await post('/api/auth/login', NOVA)).statusCode).toBe(429);
    expect(
      (await post('/api/auth/login', { email: 'lyra@vema.local', password: DEFAULT_DEMO_PASSWORD }))
        .statusCode,
    ).toBe(200);
    h.clock.advance(15 * 60 * 1000);
    expect((await post('/api/auth/login', NOVA)).statusCode).toBe(200);
  });
});

describe('sign-up', () => {
  it('creates the account trimmed and upper-cased, signed in, with its welcome notice and a verification mail', async () => {
    const response = await post('/api/auth/signup', NEW_ACCOUNT);
    expect(response.statusCode).toBe(201);
    const { token, user } = response.json();
    expect(claimsOf(token).sub).toBe(user.id);
    const me = (await getMe(h.service, token)).json();
    expect(me).toMatchObject({
      id: user.id,
      handle: 'NEW_PILOT',
      email: 'new.pilot@example.com',
      emailVerified: false,
    });
    expect(me.onboardedAt).toBeUndefined();

    const notices = await h.service.http.inject({
      method: 'GET',
      url: '/api/notifications',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(notices.json()).toEqual([
      expect.objectContaining({ kind: 'system', title: 'Welcome to VEMA Korvane' }),
    ]);

    const [mail] = await mailTo(h.service, 'new.pilot@example.com');
    expect(mail?.link).toMatch(/^http:\/\/127\.0\.0\.1:4000\/verify\/\?token=[\w-]{43}$/);
    // The password works from now on.
    expect(
      (await post('/api/auth/login', { email: 'new.pilot@example.com', password: 'Str0ngPass' })).statusCode,
    ).toBe(200);
  });

  it.each([
    [
      'a taken username, in any case',
      { ...NEW_ACCOUNT, handle: 'nova' },
      'That username is taken. Choose another one.',
    ],
    [
      'a taken email, in any case',
      { ...NEW_ACCOUNT, email: 'DEMO@vema.local' },
      'An account with this email already exists.',
    ],
  ])('refuses %s with 409 and its own message', async (_case, body, message) => {
    const response = await post('/api/auth/signup', body);
    expect(response.statusCode).toBe(409);
    expect(response.json().message).toBe(message);
  });

  it.each([
    ['a username with a space', { ...NEW_ACCOUNT, handle: 'new pilot' }],
    ['a two-letter username', { ...NEW_ACCOUNT, handle: 'ab' }],
    ['a username with a slash', { ...NEW_ACCOUNT, handle: '../me' }],
    ['an address without a domain', { ...NEW_ACCOUNT, email: 'pilot@' }],
    ['a password without a digit', { ...NEW_ACCOUNT, password: 'StrongPass' }],
    ['a seven-character password', { ...NEW_ACCOUNT, password: 'Str0ngP' }],
    ['no password', { handle: 'PILOT', email: 'p@example.com' }],
    ['an unknown field', { ...NEW_ACCOUNT, admin: true }],
  ])('refuses %s with 400 and creates nothing', async (_case, body) => {
    const response = await post('/api/auth/signup', body);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
    const count = h.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n;
    expect(count).toBe(6);
  });
});

describe('e-mail verification', () => {
  it('confirms the address once; the link then fails', async () => {
    const { token } = (await post('/api/auth/signup', NEW_ACCOUNT)).json();
    const link = await latestLinkToken(h.service, 'new.pilot@example.com');
    expect((await post('/api/auth/verify', { token: link })).statusCode).toBe(200);
    expect((await getMe(h.service, token)).json().emailVerified).toBe(true);
    const again = await post('/api/auth/verify', { token: link });
    expect(again.statusCode).toBe(400);
  });

  it.each([
    ['an expired link', async () => h.clock.advance(24 * 60 * 60 * 1000 + 1)],
    ['a reset link', async () => undefined],
  ])('refuses %s', async (name, prepare) => {
    await post('/api/auth/signup', NEW_ACCOUNT);
    if (name === 'a reset link') await post('/api/auth/forgot', { email: 'new.pilot@example.com' });
    const link = await latestLinkToken(h.service, 'new.pilot@example.com');
    await prepare();
    expect((await post('/api/auth/verify', { token: link })).statusCode).toBe(400);
  });

  it('keeps only a hash of the token', async () => {
    await post('/api/auth/signup', NEW_ACCOUNT);
    const link = await latestLinkToken(h.service, 'new.pilot@example.com');
    const stored = h.db.prepare<[], { token_hash: string }>('SELECT token_hash FROM email_tokens').all();
    expect(stored).toHaveLength(1);
    expect(stored[0]!.token_hash).not.toContain(link);
  });
});

describe('password recovery', () => {
  it('answers 200 for an unknown address and mails nothing', async () => {
    const response = await post('/api/auth/forgot', { email: 'nobody@vema.local' });
    expect(response.statusCode).toBe(200);
    expect(await mailTo(h.service, 'nobody@vema.local')).toEqual([]);
  });

  it.each([['not-an-address'], ['  '], ['a b@c.d']])('refuses the address %j with 400', async (email) => {
    expect((await post('/api/auth/forgot', { email })).statusCode).toBe(400);
  });

  it('answers 429 after five requests from one caller in 15 minutes', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await post('/api/auth/forgot', { email: `someone${i}@vema.local` })).statusCode).toBe(200);
    }
    expect((await post('/api/auth/forgot', { email: NOVA.email })).statusCode).toBe(429);
    h.clock.advance(15 * 60 * 1000);
    expect((await post('/api/auth/forgot', { email: NOVA.email })).statusCode).toBe(200);
  });

  it('sets the new password once, signs every session out, and the old password stops working', async () => {
    const session = await login(h.service);
    expect((await post('/api/auth/forgot', { email: '  Demo@vema.local ' })).statusCode).toBe(200);
    const link = await latestLinkToken(h.service, NOVA.email);

    const reset = await post('/api/auth/reset', { token: link, password: 'N3w-Password' });
    expect(reset.statusCode).toBe(200);
    expect((await getMe(h.service, session.token)).statusCode).toBe(401);
    expect((await post('/api/auth/refresh', { token: session.token })).statusCode).toBe(401);
    expect((await post('/api/auth/login', NOVA)).statusCode).toBe(401);
    expect((await post('/api/auth/login', { ...NOVA, password: 'N3w-Password' })).statusCode).toBe(200);

    const twice = await post('/api/auth/reset', { token: link, password: 'An0ther-Password' });
    expect(twice.statusCode).toBe(400);
  });

  it('keeps the link usable when the new password is refused as weak', async () => {
    await post('/api/auth/forgot', { email: NOVA.email });
    const link = await latestLinkToken(h.service, NOVA.email);
    expect((await post('/api/auth/reset', { token: link, password: 'weakpass' })).statusCode).toBe(400);
    expect((await post('/api/auth/reset', { token: link, password: 'N3w-Password' })).statusCode).toBe(200);
  });

  it('ends the older links of the account once one is used, and refuses an expired one', async () => {
    await post('/api/auth/forgot', { email: NOVA.email });
    const older = await latestLinkToken(h.service, NOVA.email);
    await post('/api/auth/forgot', { email: NOVA.email });
    const newer = await latestLinkToken(h.service, NOVA.email);
    await post('/api/auth/forgot', { email: NOVA.email });
    const newest = await latestLinkToken(h.service, NOVA.email);
    expect((await post('/api/auth/reset', { token: newer, password: 'N3w-Password' })).statusCode).toBe(200);
    expect((await post('/api/auth/reset', { token: older, password: 'N3w-Password' })).statusCode).toBe(400);

    h.clock.advance(60 * 60 * 1000 + 1);
    expect((await post('/api/auth/reset', { token: newest, password: 'N3w-Password' })).statusCode).toBe(400);
  });
});

describe('the development mailbox', () => {
  it('answers 404 when switched off, to another machine, and to a page that reached this one by another name', async () => {
    const off = await startService({ config: { signIn: { ...testConfig().signIn, mailbox: false } } });
    const ask = (service: typeof off.service, remoteAddress: string, host = OWN_HOST) =>
      service.http.inject({
        method: 'GET',
        url: `/api/dev/mailbox?to=${NOVA.email}`,
        remoteAddress,
        headers: { host },
      });
    expect((await ask(off.service, '127.0.0.1')).statusCode).toBe(404);
    expect((await ask(h.service, '192.168.1.20')).statusCode).toBe(404);
    for (const host of ['evil.test:4000', 'evil.test', '127.0.0.1:4001', '127.0.0.1', 'localhost'])
      expect((await ask(h.service, '127.0.0.1', host)).statusCode).toBe(404);
    for (const host of [OWN_HOST, 'localhost:4000', 'LOCALHOST:4000', '[::1]:4000'])
      expect((await ask(h.service, '127.0.0.1', host)).statusCode).toBe(200);
    await off.service.close();
  });
});
