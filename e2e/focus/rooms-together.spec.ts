// Two people in one study room, each in a browser context of their own, on
// accounts this test makes: both join from the lobby, see each other's desks,
// pause and resume, and one ends and joins again over a solo session.
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';
import { type OwnAccount, ownAccount } from '../accounts';
import { throughTheReveals } from '../session-support';

interface Student extends OwnAccount {
  headers: Record<string, string>;
}

/** An account past onboarding and the tour, its daily reward taken, so no dialog opens by itself. */
async function student(request: APIRequestContext, prefix: string): Promise<Student> {
  const account = await ownAccount(request, prefix);
  const headers = { authorization: `Bearer ${account.token}` };
  const settled = await request.patch('/api/me/settings', {
    headers,
    data: { onboarded: true, tourSeen: true },
  });
  expect(settled.ok()).toBe(true);
  expect((await request.post('/api/daily-rewards/claim?tz=0', { headers })).ok()).toBe(true);
  return { ...account, headers };
}

async function open(browser: Browser, account: Student, path: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((token) => window.localStorage.setItem('krv.token', token), account.token);
  await page.goto(path);
  return page;
}

const join = (page: Page) => page.getByRole('button', { name: 'Join study room' });
/** The member's desk on the session screen; one that is away says so in its name. */
const desk = (page: Page, handle: string) => page.getByRole('button', { name: new RegExp(`^${handle}`) });
const onlineDesk = (page: Page, handle: string) => desk(page, handle).filter({ hasNotText: 'offline' });
const deskTime = (locator: Locator) => locator.locator('span').filter({ hasText: /^\d\d:\d\d:\d\d$/ });

test('two students in one room: desks, pause, end and a join over a solo session', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const nova = await student(request, 'NOVA');
  const lyra = await student(request, 'LYRA');
  const made = await request.post('/api/rooms', {
    headers: nova.headers,
    data: { name: 'Evening Reading Room', privacy: 'public', maxMembers: 6 },
  });
  expect(made.ok()).toBe(true);
  const room = (await made.json()) as { id: string };
  const lobby = `/nexus/rooms/?id=${encodeURIComponent(room.id)}`;

  // 1. Both join from the lobby; each sees the other at a desk, online.
  const novaPage = await open(browser, nova, lobby);
  const lyraPage = await open(browser, lyra, lobby);
  for (const page of [novaPage, lyraPage]) {
    await join(page).click();
    await expect(page).toHaveURL(/\/sanctum\/session\/\?id=/);
    // The screen's keys listen from the idle moment that brings the rail, at the latest.
    await expect(page.getByRole('progressbar', { name: "Today's progress" })).toBeVisible();
  }
  await expect(onlineDesk(novaPage, lyra.handle)).toBeVisible({ timeout: 20_000 });
  await expect(onlineDesk(lyraPage, nova.handle)).toBeVisible({ timeout: 20_000 });

  // 2. NOVA pauses: on LYRA's screen her time stops and her card reads Idle; she resumes: Focus.
  await onlineDesk(lyraPage, nova.handle).click();
  const card = lyraPage.getByRole('dialog', { name: nova.handle });
  await expect(card).toContainText('Focus');
  const delays: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    await novaPage.locator('body').focus();
    const pressed = Date.now();
    await novaPage.keyboard.press('Space');
    await expect(card).toContainText('Idle');
    delays.push(Date.now() - pressed);
    await novaPage.keyboard.press('Space');
    await expect(card).toContainText('Focus');
  }
  const sorted = [...delays].sort((a, b) => a - b);
  test.info().annotations.push({
    type: 'space-to-idle',
    description: `median ${sorted[2]} ms, max ${sorted[4]} ms (${delays.join(', ')})`,
  });
  await lyraPage.keyboard.press('Escape');

  await novaPage.locator('body').focus();
  await novaPage.keyboard.press('Space');
  await expect(novaPage.getByRole('main').getByRole('button', { name: 'Resume session' })).toBeVisible();
  const stopped = deskTime(onlineDesk(lyraPage, nova.handle));
  await expect(onlineDesk(lyraPage, nova.handle)).toBeVisible();
  // Once the pause has reached LYRA, two readings over more than a second agree.
  await expect(async () => {
    const before = await stopped.textContent();
    await lyraPage.waitForTimeout(2500);
    expect(await stopped.textContent()).toBe(before);
  }).toPass({ timeout: 20_000 });
  await novaPage.keyboard.press('Space');

  // 3. NOVA ends with E: the reveals, the summary, home; her desk leaves LYRA's screen.
  await novaPage.keyboard.press('e');
  const summary = await throughTheReveals(novaPage);
  await summary.getByRole('button', { name: 'Back to your focus space' }).click();
  await expect(novaPage).toHaveURL(/\/sanctum\/$/);
  await expect(onlineDesk(lyraPage, nova.handle)).toHaveCount(0, { timeout: 20_000 });
  const listed = (await (await request.get('/api/sessions', { headers: nova.headers })).json()) as {
    roomId?: string;
    endedAt?: string;
  }[];
  expect(listed.filter((session) => session.roomId === room.id && session.endedAt)).toHaveLength(1);

  // 4. With a solo session running, NOVA joins again: the solo one is ended on the service first.
  await novaPage.getByRole('button', { name: 'Begin your journey' }).click();
  await novaPage.locator('label', { hasText: 'On my own' }).click();
  await novaPage.getByRole('button', { name: /Start solo focus/ }).click();
  await expect(novaPage).toHaveURL(/\/sanctum\/session\/\?id=/);
  const soloId = new URL(novaPage.url()).searchParams.get('id');
  const sent: string[] = [];
  novaPage.on('request', (sentRequest) => {
    if (sentRequest.method() === 'POST') sent.push(new URL(sentRequest.url()).pathname);
  });
  await novaPage.goto(lobby);
  await join(novaPage).click();
  await expect(novaPage).toHaveURL(/\/sanctum\/session\/\?id=/);
  expect(new URL(novaPage.url()).searchParams.get('id')).not.toBe(soloId);
  const ending = sent.indexOf(`/api/sessions/${soloId}/end`);
  expect(ending).toBeGreaterThanOrEqual(0);
  expect(sent.indexOf('/api/sessions', ending)).toBeGreaterThan(ending);
  const after = (await (await request.get('/api/sessions', { headers: nova.headers })).json()) as {
    id: string;
    endedAt?: string;
  }[];
  expect(after.find((session) => session.id === soloId)?.endedAt).toBeTruthy();
  await expect(onlineDesk(lyraPage, nova.handle)).toBeVisible({ timeout: 20_000 });

  await novaPage.context().close();
  await lyraPage.context().close();
});
