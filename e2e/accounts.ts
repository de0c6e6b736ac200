// The accounts the browser tests sign in with. Every worker shares one service
// and one database, so the seeded accounts are only read: a test that changes
// what an account holds signs up one of its own with `ownAccount`.
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { totpCode } from '../service/src/auth/totp';

/** The seeded NOVA: sign in and look, change nothing. */
export const DEMO = {
  email: 'demo@vema.local',
  password: process.env.VEMA_DEMO_PASSWORD || 'Korvane-Demo-2026',
};

/** NOVA's token, as signing in gives it. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/api/auth/login', { data: DEMO });
  expect(response.ok()).toBe(true);
  const body: { token: string } = await response.json();
  return body.token;
}

/** Keeps the token where a sign-in keeps it, before the page's own scripts run. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('krv.token', value), token);
}

/** NOVA signed in on the page, in the language given, her waiting daily reward marked as already shown. */
export async function asNova(
  page: Page,
  request: APIRequestContext,
  locale: 'en' | 'ar' = 'en',
): Promise<void> {
  const token = await demoToken(request);
  const reward = await request.get('/api/daily-rewards?tz=0', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { nextResetAt } = (await reward.json()) as { nextResetAt: string };
  await storeToken(page, token);
  await page.addInitScript(
    ({ period, language }) => {
      localStorage.setItem('krv.dailyReward.shownFor', period);
      localStorage.setItem('krv-locale', language);
    },
    { period: nextResetAt, language: locale },
  );
}

let sequence = 0;

/** A username and address no other test of this run uses. */
export function freshIdentity(prefix: string): { handle: string; email: string } {
  sequence += 1;
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}${sequence}`.toUpperCase();
  return {
    handle: `${prefix}_${tag}`.slice(0, 20),
    email: `${prefix.toLowerCase()}.${tag.toLowerCase()}@example.com`,
  };
}

export interface OwnAccount {
  handle: string;
  email: string;
  password: string;
  token: string;
  /** With two-step sign-in only: the secret its codes come from. */
  twoStepSecret?: string;
}

/** A new account made straight through the service, optionally with two-step sign-in turned on. */
export async function ownAccount(
  request: APIRequestContext,
  prefix: string,
  { twoStep = false, password = 'Str0ng-Pass' } = {},
): Promise<OwnAccount> {
  const identity = freshIdentity(prefix);
  const answer = await request.post('/api/auth/signup', { data: { ...identity, password } });
  expect(answer.status()).toBe(201);
  const { token } = (await answer.json()) as { token: string };
  const account: OwnAccount = { ...identity, password, token };
  if (!twoStep) return account;
  const headers = { authorization: `Bearer ${token}` };
  const setup = await request.post('/api/me/2fa/setup', { headers });
  expect(setup.ok()).toBe(true);
  const { secret } = (await setup.json()) as { secret: string };
  const activated = await request.post('/api/me/2fa/activate', {
    headers,
    data: { code: totpCode(secret, Date.now()) },
  });
  expect(activated.ok()).toBe(true);
  return { ...account, twoStepSecret: secret };
}

/**
 * A code the service takes for the account now. Turning two-step on spent the
 * current step's code and no code is taken twice, so this is the next step's,
 * which the service's one step of drift allows.
 */
export function nextTwoStepCode(account: OwnAccount): string {
  if (!account.twoStepSecret) throw new Error(`${account.handle} has no two-step sign-in`);
  return totpCode(account.twoStepSecret, Date.now() + 30_000);
}
