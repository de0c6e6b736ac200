// What the two-user and session browser tests share: students of the test's own,
// made friends and signed in on the page, their messages, the end requests the
// page sends and the reveals after an end.
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { ROUTES } from '../client/core/routes';
import { type OwnAccount, ownAccount, storeToken } from './accounts';

export interface Student {
  account: OwnAccount;
  headers: { authorization: string };
}

/** A new account past onboarding and the tour, its daily reward taken, so no dialog opens by itself. */
export async function student(request: APIRequestContext, prefix: string): Promise<Student> {
  const account = await ownAccount(request, prefix);
  const headers = { authorization: `Bearer ${account.token}` };
  const settings = await request.patch('/api/me/settings', {
    headers,
    data: { onboarded: true, tourSeen: true },
  });
  expect(settings.ok()).toBe(true);
  await request.post(`/api/daily-rewards/claim?tz=${new Date().getTimezoneOffset()}`, { headers });
  return { account, headers };
}

/** New accounts past onboarding, the first made friends with each of the others through the service. */
export async function friends<const Prefixes extends readonly [string, ...string[]] = ['RTA', 'RTB']>(
  request: APIRequestContext,
  prefixes: Prefixes = ['RTA', 'RTB'] as unknown as Prefixes,
): Promise<{ [K in keyof Prefixes]: Student }> {
  const people = await Promise.all(prefixes.map((prefix) => student(request, prefix)));
  const [first, ...others] = people;
  for (const other of others) await befriend(request, first!, other);
  return people as { [K in keyof Prefixes]: Student };
}

/** `from` asks, `to` accepts. */
export async function befriend(request: APIRequestContext, from: Student, to: Student): Promise<void> {
  expect(
    (await request.post('/api/friends', { headers: from.headers, data: { handle: to.account.handle } })).ok(),
  ).toBe(true);
  const requests = await (await request.get('/api/friends/requests', { headers: to.headers })).json();
  const incoming = (requests as { incoming: { id: string; handle: string }[] }).incoming.find(
    (entry) => entry.handle === from.account.handle,
  )!;
  expect(
    (await request.post(`/api/friends/requests/${incoming.id}/accept`, { headers: to.headers })).ok(),
  ).toBe(true);
}

/** A direct message sent through the service; answers the stored message. */
export async function send(request: APIRequestContext, from: Student, to: Student, body: string) {
  const answer = await request.post(`/api/messages/${to.account.handle}`, {
    headers: from.headers,
    data: { nonce: `e2e-${Date.now()}-${Math.random()}`, body },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { id: string; createdAt: string };
}

/**
 * Resolves once the page's next connection is up. A jump of the page's clock
 * past the connection's heartbeat ends the connection it had, and the library
 * connects again.
 */
export function nextConnection(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.once('websocket', (socket) => {
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).startsWith('40')) resolve();
      });
    });
  });
}

export async function signInOn(page: Page, who: Student): Promise<void> {
  await storeToken(page, who.account.token);
}

/** The session ids of the end requests the page sends, in order, as they leave. */
export function watchEnds(page: Page): string[] {
  const ends: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/sessions\/([^/]+)\/end$/.exec(new URL(request.url()).pathname);
    if (request.method() === 'POST' && match) ends.push(decodeURIComponent(match[1]!));
  });
  return ends;
}

/** How many sessions the page asked the service to start. */
export function watchStarts(page: Page): { count: number } {
  const starts = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/sessions') starts.count += 1;
  });
  return starts;
}

/** Home, Begin, On my own, Start: the session screen of a running solo session; answers its id. */
export async function startSoloFromHome(page: Page): Promise<string> {
  await page.goto(ROUTES.sanctum);
  await page.getByRole('button', { name: 'Begin your journey' }).click();
  await page.getByText('On my own', { exact: true }).click();
  await page.getByRole('button', { name: 'Start solo focus' }).click();
  await expect(page).toHaveURL(/\/sanctum\/session\/\?id=/);
  await expect(page.getByRole('main').getByRole('button', { name: 'Pause session' })).toBeVisible();
  // The screen's keys listen from the idle moment that brings the rail, at the latest.
  await expect(page.getByRole('progressbar', { name: "Today's progress" })).toBeVisible();
  return new URL(page.url()).searchParams.get('id')!;
}

/** The session is over here: its checkpoint is gone (the summary or home may show). */
export async function sessionEnded(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('krv.session.v1'))).toBeNull();
}

/** What the session's live/paused label reads. */
export const sessionState = (page: Page) => page.getByText(/^(Live|Paused)$/);

/** Claims every reveal of the session's end until the summary stands. */
export async function throughTheReveals(page: Page) {
  const summary = page.getByRole('dialog', { name: 'SESSION COMPLETE' });
  for (let step = 0; step < 6 && !(await summary.isVisible()); step += 1) {
    const button = page.getByRole('dialog').getByRole('button', { name: /^(CLAIM|NEXT \(\d+\/\d+\))$/ });
    await button.or(summary).first().waitFor();
    if (await summary.isVisible()) break;
    await button.click();
  }
  await expect(summary).toBeVisible();
  return summary;
}
