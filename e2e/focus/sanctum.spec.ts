/*
 * Drives the sanctum route in a browser against the running service: solo starts, a reload, the
 * desktop bridge's hotkey, the Enter key, today's minutes and the narrow layout. Each test makes
 * its account over the API with `student`, puts the token in place before the first navigation,
 * then calls `openHome`, which returns once the screen is ready for keys. `startSolo` carries on
 * from there and hands back the start request and the session's id, which tests hold against the
 * address and the checkpoint in local storage.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { ownAccount, storeToken } from '../accounts';
import { bridgeCalls, emitHostMessage, installFakeBridge } from '../fake-bridge';

// The home screen. A start abandons the account's open session, so every test
// that starts one has an account of its own: past onboarding and the tour, its
// day's reward collected, so no dialog of the frame opens by itself.

interface Student {
  token: string;
  headers: { authorization: string };
}

/**
 * Extra settings are spread last, so a test can add to the two flags or override them. Both
 * answers are checked here, so a failed setup stops the test before any page opens.
 */
async function student(request: APIRequestContext, settings: Record<string, unknown> = {}): Promise<Student> {
  const { token } = await ownAccount(request, 'HOME');
  const headers = { authorization: `Bearer ${token}` };
  const stamped = await request.patch('/api/me/settings', {
    headers,
    data: { onboarded: true, tourSeen: true, ...settings },
  });
  expect(stamped.ok()).toBe(true);
  expect((await request.post('/api/daily-rewards/claim', { headers })).ok()).toBe(true);
  return { token, headers };
}

// A student of the test's own has never focused: the greeting is a first one.
async function openHome(page: Page, welcome: RegExp = /^Welcome(?! back)/): Promise<void> {
  await page.goto(ROUTES.sanctum);
  // The default pattern's lookahead refuses "Welcome back", so a test with a counted session, or
  // in Arabic, has to pass its own.
  await expect(page.getByRole('heading', { level: 1, name: welcome })).toBeVisible();
  // A name beginning "Subject: Choose" does not match, so this waits until a subject is named. The
  // Arabic alternative accepts whatever follows the colon.
  await expect(page.getByRole('button', { name: /^Subject: (?!Choose)|^المادة: / })).toBeVisible();
  // The page's keys listen from the idle moment that brings the task list, at the latest.
  await expect(page.getByRole('button', { name: /^Add task$|^إضافة مهمة$/ })).toBeVisible();
}

const chooser = (page: Page) => page.getByRole('dialog', { name: /How will you study\?|كيف ستدرس؟/ });

/** Opens the chooser, takes "on my own" and starts; answers the start request and the session's id. */
async function startSolo(
  page: Page,
  names = { begin: 'Begin your journey', solo: 'On my own', start: 'Start solo focus' },
) {
  // The wait is set up before the clicks and awaited after them: the last click sends the request,
  // and a listener added later could miss it. Comparing the whole pathname keeps out longer
  // addresses such as a session's `/end`.
  const request = page.waitForRequest(
    (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/sessions',
  );
  await page.getByRole('button', { name: names.begin }).click();
  await chooser(page).getByText(names.solo).click();
  await chooser(page).getByRole('button', { name: names.start }).click();
  const sent = await request;
  // The id comes from the service's answer, so the address check below compares the page with the
  // service and not with itself.
  const id: string = (await (await sent.response())!.json()).id;
  await expect(page).toHaveURL(`/sanctum/session/?id=${id}`);
  return { sent, id };
}

/**
 * With nothing stored this gives null, so a matcher reports a plain mismatch. It reads once
 * without polling, which is why callers let `startSolo` reach the session address first.
 */
const checkpoint = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('krv.session.v1') ?? 'null'));

test.describe('the solo start', () => {
  test('sends the offset with the start, lands on the session and keeps a 5-minute break', async ({
    page,
    request,
  }) => {
    const account = await student(request, { breakMinutes: 5 });
    await storeToken(page, account.token);
    await openHome(page);
    const { sent, id } = await startSolo(page);
    // The offset is read in the page because the browser's time zone can differ from that of the
    // process running the test.
    const offset = await page.evaluate(() => new Date().getTimezoneOffset());
    expect(sent.postDataJSON()).toEqual({ subjectId: 'fx_math', mode: 'focus', utcOffsetMinutes: offset });
    // The account's 5 break minutes appear as 300 seconds (5 × 60). `toMatchObject` lets the
    // checkpoint hold further fields, while the request body above has to match exactly.
    expect(await checkpoint(page)).toMatchObject({
      sessionId: id,
      kind: 'solo',
      mode: 'focus',
      subjectId: 'fx_math',
      subjectName: 'Mathematics',
      restDuration: 300,
    });
  });

  test('names a fixed subject’s session in Arabic with its Arabic preset name', async ({ page, request }) => {
    const account = await student(request);
    await storeToken(page, account.token);
    // An init script runs before the page's own scripts, so the locale is already stored at the
    // first render.
    await page.addInitScript(() => window.localStorage.setItem('krv-locale', 'ar'));
    await openHome(page, /^أهلًا بك/);
    await startSolo(page, { begin: 'ابدأ رحلتك', solo: 'بمفردي', start: 'ابدأ التركيز منفردًا' });
    expect(await checkpoint(page)).toMatchObject({ subjectName: 'الرياضيات' });
  });

  test('a reload with a running session goes straight to the session address', async ({ page, request }) => {
    const account = await student(request);
    await storeToken(page, account.token);
    await openHome(page);
    const { id } = await startSolo(page);
    await page.goto(ROUTES.sanctum);
    await expect(page).toHaveURL(`/sanctum/session/?id=${id}`);
  });

  test('in the desktop app the focus hotkey pauses the session it started, and resumes it', async ({
    page,
    request,
  }) => {
    const account = await student(request);
    await installFakeBridge(page, { token: account.token });
    await openHome(page);
    await startSolo(page);
    // Gives the first argument of the latest tray call, or undefined before there is one, hence
    // the polling around it.
    const tray = async () => (await bridgeCalls(page, 'updateTrayStatus')).at(-1)?.args[0];
    await expect.poll(tray).toMatch(/^Mathematics · /);
    // The emit itself is what gets polled, repeated until it answers 1. The resuming press below
    // is sent once, as a repeat would toggle the session again.
    await expect.poll(() => emitHostMessage(page, 'onToggleFocusHotkey')).toBe(1);
    await expect.poll(tray).toMatch(/ \(paused\)$/);
    await emitHostMessage(page, 'onToggleFocusHotkey');
    // The prefix pattern on the next line has no end anchor and would not rule out a trailing
    // "(paused)", so its absence is checked separately.
    await expect.poll(tray).not.toMatch(/paused/);
    await expect.poll(tray).toMatch(/^Mathematics · /);
  });
});

test.describe('the home screen', () => {
  test('Enter on a focused button only presses that button; elsewhere it opens the chooser', async ({
    page,
    request,
  }) => {
    const account = await student(request);
    await storeToken(page, account.token);
    await openHome(page);
    await page.getByRole('button', { name: /^Subject: / }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Your subjects' })).toBeVisible();
    // A count of zero passes at once, so it only means something after the subjects dialog has
    // shown that Enter was handled.
    await expect(chooser(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Whatever holds focus once the dialog has closed would take the next Enter, so focus is
    // dropped first.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Enter');
    await expect(chooser(page)).toBeVisible();
    // The team choice is preselected, which is why `startSolo` has to pick the solo one before
    // starting.
    await expect(chooser(page).getByRole('radio', { name: /With a team/ })).toBeChecked();
  });

  test('shows today’s minutes of a session ended through the service after a fresh load', async ({
    page,
    request,
  }) => {
    // The service credits no more than the session's wall time: a minute has to pass.
    test.setTimeout(120_000);
    const account = await student(request);
    const started = await request.post('/api/sessions', {
      headers: account.headers,
      data: { subjectId: 'fx_phys', mode: 'focus', utcOffsetMinutes: new Date().getTimezoneOffset() },
    });
    const { id } = await started.json();
    // A real wait in the test process, two seconds over the minute, so the 62 seconds reported
    // below are covered by time that has passed.
    await new Promise((resolve) => setTimeout(resolve, 62_000));
    const ended = await request.post(`/api/sessions/${id}/end`, {
      headers: account.headers,
      data: { durationSeconds: 62, tasksCompleted: 0 },
    });
    expect(ended.ok()).toBe(true);
    await storeToken(page, account.token);
    // Once a session counts, the student is greeted as one returning.
    await openHome(page, /^Welcome back/);
    // 62 seconds count as 1 whole minute, and 1 of the 25 in the goal is 4%.
    const ring = page.getByRole('progressbar', { name: "Today's goal · 25 min" });
    await expect(ring).toHaveAttribute('aria-valuenow', '1');
    await expect(ring).toHaveText('4%');
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the chips select, "+ ADD" opens the editor, and the cards lead to their addresses', async ({
    page,
    request,
  }) => {
    const account = await student(request);
    await storeToken(page, account.token);
    await openHome(page);
    await expect(page.getByRole('link', { name: 'Your progress' })).toHaveAttribute('href', '/archives/');
    const chips = page.getByRole('region', { name: 'Your subjects' });
    await chips.getByRole('button', { name: 'Physics' }).click();
    await expect(chips.getByRole('button', { name: 'Physics' })).toHaveAttribute('aria-pressed', 'true');
    // The chip and the subject button show the same selection, so pressing one has to rename the
    // other.
    await expect(page.getByRole('button', { name: 'Subject: Physics' })).toBeVisible();
    await chips.getByRole('button', { name: 'ADD' }).click();
    await expect(page.getByRole('dialog', { name: 'ADD SUBJECT' })).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('link', { name: /Better, together/ }).click();
    await expect(page).toHaveURL('/messages/?view=rooms');
    // Following the first card left the home screen, so the second can be reached only after going
    // back.
    await page.goBack();
    await page.getByRole('link', { name: /Tools for your flow/ }).click();
    await expect(page).toHaveURL('/chronos/');
  });
});
