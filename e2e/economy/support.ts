import { type APIRequestContext, expect } from '@playwright/test';
import { type Student, student } from '../session-support';

/** Brings a student of the test's own to exactly these balances through the service's test grant. */
export async function grantTo(
  who: Student,
  request: APIRequestContext,
  stars: number,
  gems = 0,
): Promise<void> {
  const me = (await (await request.get('/api/me', { headers: who.headers })).json()) as {
    lp: number;
    gems: number;
  };
  const granted = await request.post('/api/dev/grant', {
    headers: who.headers,
    data: { stars: stars - me.lp, gems: gems - me.gems },
  });
  expect(granted.ok()).toBe(true);
}

/** An account of the test's own holding exactly these balances. */
export async function shopper(
  request: APIRequestContext,
  prefix: string,
  stars: number,
  gems = 0,
): Promise<Student> {
  const who = await student(request, prefix);
  await grantTo(who, request, stars, gems);
  return who;
}
