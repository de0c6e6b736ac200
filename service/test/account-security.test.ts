import { io as connect } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/auth/settings';
import { totpCode } from '../src/auth/totp';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { TWO_STEP_DEMO_EMAIL } from '../src/seed/two-step';
import { getMe, type Harness, listen, login, NOVA, startService } from './harness';
import { mailTo } from './mail';

let h: Harness;
beforeEach(async () => {
  h = await startService();
});
afterEach(async () => {
  await h.service.close();
});

type Method = 'GET' | 'POST' | 'DELETE';
const call = (method: Method, url: string, token: string, payload?: object) =>
  h.service.http.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });
const at = (offsetSteps = 0) => h.clock.now().getTime() + offsetSteps * 30_000;
const VEGA = { email: TWO_STEP_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };

async function loginVega(): Promise<string> {
  const response = await h.service.http.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { ...VEGA, code: totpCode(DEFAULT_DEMO_TOTP_SECRET, at()) },
  });
  h.clock.advance(30_000); // the next code is a new step
  return response.json().token;
}

describe('two-step sign-in', () => {
  it('is set up with a QR code and secret, turned on by a code of that secret, and then asked for at log-in', async () => {
    const { token } = await login(h.service);
    expect((await call('GET', '/api/me/2fa/status', token)).json()).toEqual({ enabled: false });

    const setup = (await call('POST', '/api/me/2fa/setup', token)).json();
    expect(setup.qr).toMatch(/^data:image\/png;base64,/);
    expect(setup.secret).toMatch(/^[A-Z2-7]{32}$/);
    // Not on until a code proves the app has the secret.
    expect((await call('GET', '/api/me/2fa/status', token)).json()).toEqual({ enabled: false });

    expect((await call('POST', '/api/me/2fa/activate', token, { code: '123456' })).statusCode).toBe(403);
    const activate = await call('POST', '/api/me/2fa/activate', token, {
      code: totpCode(setup.secret, at()),
    });
    expect(activate.statusCode).toBe(200);
    expect((await call('GET', '/api/me/2fa/status', token)).json()).toEqual({ enabled: true });

    const asked = await h.service.http.inject({ method: 'POST', url: '/api/auth/login', payload: NOVA });
    expect(asked.json()).toEqual({ twoFactorRequired: true });
    expect((await call('POST', '/api/me/2fa/setup', token)).statusCode).toBe(409);
  });

  it('is turned off only with a current code', async () => {
    const token = await loginVega();
    expect((await call('POST', '/api/me/2fa/disable', token, { code: '000000' })).statusCode).toBe(403);
    const off = await call('POST', '/api/me/2fa/disable', token, {
      code: totpCode(DEFAULT_DEMO_TOTP_SECRET, at()),
    });
    expect(off.statusCode).toBe(200);
    const plain = await h.service.http.inject({ method: 'POST', url: '/api/auth/login', payload: VEGA });
    expect(plain.json()).toHaveProperty('token');
  });

  it('answers 429 after ten wrong codes', async () => {
    const token = await loginVega();
    for (let i = 0; i < 10; i++) {
      await call('POST', '/api/me/2fa/disable', token, { code: '000000' });
    }
    const right = await call('POST', '/api/me/2fa/disable', token, {
      code: totpCode(DEFAULT_DEMO_TOTP_SECRET, at()),
    });
    expect(right.statusCode).toBe(429);
  });
});

describe('e-mail and password changes', () => {
  it('changes the address unconfirmed, mails a link, and signs other sessions out', async () => {
    const other = await login(h.service);
    const { token } = await login(h.service);
    const response = await call('POST', '/api/me/email', token, {
      email: ' Nova@Example.com ',
      password: NOVA.password,
    });
    expect(response.statusCode).toBe(200);
    const fresh = response.json().token;
    expect((await getMe(h.service, fresh)).json()).toMatchObject({
      email: 'nova@example.com',
      emailVerified: false,
    });
    expect((await getMe(h.service, token)).statusCode).toBe(401);
    expect((await getMe(h.service, other.token)).statusCode).toBe(401);
    expect(await mailTo(h.service, 'nova@example.com')).toHaveLength(1);
  });

  it.each([
    ['a wrong password', { email: 'n@example.com', password: 'Wrong-Pass-1' }, 403],
    ['an address of another account', { email: 'lyra@vema.local', password: DEFAULT_DEMO_PASSWORD }, 409],
    ['a malformed address', { email: 'n@', password: DEFAULT_DEMO_PASSWORD }, 400],
  ])('refuses an e-mail change with %s and keeps the session', async (_case, body, status) => {
    const { token } = await login(h.service);
    expect((await call('POST', '/api/me/email', token, body)).statusCode).toBe(status);
    expect((await getMe(h.service, token)).json().email).toBe(NOVA.email);
  });

  it('changes the password, answers a new token and signs other sessions out', async () => {
    const other = await login(h.service);
    const { token } = await login(h.service);
    const body = { currentPassword: NOVA.password, newPassword: 'N3w-Password' };
    const response = await call('POST', '/api/me/password', token, body);
    expect(response.statusCode).toBe(200);
    expect((await getMe(h.service, response.json().token)).statusCode).toBe(200);
    expect((await getMe(h.service, other.token)).statusCode).toBe(401);
    const old = await h.service.http.inject({ method: 'POST', url: '/api/auth/login', payload: NOVA });
    expect(old.statusCode).toBe(401);
  });

  it.each([
    ['a wrong current password', { currentPassword: 'Wrong-Pass-1', newPassword: 'N3w-Password' }, 403],
    ['a weak new password', { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: 'weakpass' }, 400],
  ])('refuses a password change with %s', async (_case, body, status) => {
    const { token } = await login(h.service);
    expect((await call('POST', '/api/me/password', token, body)).statusCode).toBe(status);
  });

  it('asks a two-step account for its code as well', async () => {
    const token = await loginVega();
    const body = { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: 'N3w-Password' };
    expect((await call('POST', '/api/me/password', token, body)).statusCode).toBe(403);
    const withCode = { ...body, code: totpCode(DEFAULT_DEMO_TOTP_SECRET, at()) };
    expect((await call('POST', '/api/me/password', token, withCode)).statusCode).toBe(200);
  });
});

describe('account deletion', () => {
  it('needs the password, then removes the account and ends its sessions', async () => {
    const { token, user } = await login(h.service);
    expect((await call('DELETE', '/api/me', token, { password: 'Wrong-Pass-1' })).statusCode).toBe(403);
    expect((await call('DELETE', '/api/me', token, { password: NOVA.password })).statusCode).toBe(200);
    expect((await getMe(h.service, token)).statusCode).toBe(401);
    expect(h.db.prepare('SELECT id FROM users WHERE id = ?').get(user.id)).toBeUndefined();
    const again = await h.service.http.inject({ method: 'POST', url: '/api/auth/login', payload: NOVA });
    expect(again.statusCode).toBe(401);
  });

  it('closes the realtime connections of the account', async () => {
    const origin = await listen(h.service);
    const { token } = await login(h.service);
    const socket = connect(origin, { transports: ['websocket'], auth: { token }, reconnection: false });
    await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));
    const closed = new Promise<string>((resolve) => socket.on('disconnect', resolve));
    await call('DELETE', '/api/me', token, { password: NOVA.password });
    expect(await closed).toBe('io server disconnect');
  });
});
