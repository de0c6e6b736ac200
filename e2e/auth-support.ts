// What the sign-in browser tests share: fresh identities, the development
// mailbox, and the two-step codes of the seeded two-step account.
import { type APIRequestContext, expect } from '@playwright/test';
import { DEFAULT_DEMO_TOTP_SECRET } from '../service/src/auth/settings';
import { totpCode } from '../service/src/auth/totp';

export const DEMO = { email: 'demo@vema.local', password: 'Korvane-Demo-2026' };
export const TWO_STEP = { email: 'twostep@vema.local', password: DEMO.password };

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

/** The current code of the seeded two-step account. */
export function twoStepCode(): string {
  return totpCode(DEFAULT_DEMO_TOTP_SECRET, Date.now());
}

/** The link of the newest mail to the address, once it has arrived. */
export async function latestMailLink(request: APIRequestContext, to: string, after = 0): Promise<URL> {
  let link = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`/api/dev/mailbox?to=${encodeURIComponent(to)}`);
      const { messages } = (await answer.json()) as { messages: { link: string }[] };
      link = messages.length > after ? (messages[0]?.link ?? '') : '';
      return link;
    })
    .not.toBe('');
  return new URL(link);
}

/** An account made straight through the service, for tests that start at log-in. */
export async function signUpDirectly(request: APIRequestContext, prefix: string, password = 'Str0ng-Pass') {
  const identity = freshIdentity(prefix);
  const answer = await request.post('/api/auth/signup', { data: { ...identity, password } });
  expect(answer.status()).toBe(201);
  return { ...identity, password };
}
