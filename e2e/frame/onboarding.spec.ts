/*
 * Follows a new account through the onboarding wizard, then through the welcome dialog and the
 * tour on the home page. The first test signs up through the form; the others create an account
 * over the API, store its token with signInAs before the first load and then open a page. What the
 * user sees is checked in the page, and what was saved is read back through the API, mostly with
 * the helper me. Some tests also hold back or replace an answer of the API to make a short-lived
 * state visible.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import { freshIdentity, type OwnAccount, ownAccount } from '../accounts';

const auth = (account: OwnAccount) => ({ authorization: `Bearer ${account.token}` });

/**
 * Reads the account as the server has it, so a test can tell what was stored from what the page
 * merely shows.
 */
async function me(request: APIRequestContext, account: OwnAccount) {
  const answer = await request.get('/api/me', { headers: auth(account) });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Has to be called before the first navigation. The mark in sessionStorage keeps later loads in
 * the same tab from writing the token again.
 */
async function signInAs(page: Page, account: OwnAccount) {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('krv.e2e.signedIn')) {
      localStorage.setItem('krv.token', token);
      sessionStorage.setItem('krv.e2e.signedIn', '1');
    }
  }, account.token);
}

/** Requests to the API the page makes, as "METHOD /path". */
function apiLog(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Reads are left out, so the log holds only requests meant to change something. Cutting four
    // characters drops "/api": a POST to /api/subjects becomes "POST /subjects".
    if (url.pathname.startsWith('/api/') && request.method() !== 'GET') {
      log.push(`${request.method()} ${url.pathname.slice(4)}`);
    }
  });
  return log;
}

test.describe('the onboarding wizard', () => {
  test('takes a new account from sign-up through its three steps to the home page', async ({
    page,
    request,
  }) => {
    const identity = freshIdentity('ONB');
    await page.goto('/signup/');
    await page.getByLabel('Username').fill(identity.handle);
    await page.getByLabel('Email').fill(identity.email);
    await page.getByLabel('Password', { exact: true }).fill('Str0ng-Pass');
    await page.getByLabel('Confirm password').fill('Str0ng-Pass');
    await page.getByRole('checkbox').check();

    // The account's answer held back: the wizard shows only its spinner until it arrives.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pattern matches /api/me itself and not /api/me/settings. Once released, the promise
    // stays resolved, so later requests to this address pass straight through.
    await page.route('**/api/me', async (route) => {
      await held;
      await route.continue();
    });
    // Listens before the button is pressed, so the answer can't be missed. The token in it lets
    // the test query the API as the new account at the end.
    const token = page
      .waitForResponse('**/api/auth/signup')
      .then(async (answer) => (await answer.json()).token);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/onboarding\/$/);
    await expect(page.getByRole('status', { name: 'Loading…' })).toBeVisible();
    // No heading at all may appear while the answer is held back, so no step of the wizard shows
    // too early.
    await expect(page.getByRole('heading')).toHaveCount(0);
    release();
    const account: OwnAccount = { ...identity, password: 'Str0ng-Pass', token: await token };

    // Logging starts after the sign-up, so its request isn't counted; the empty list below means
    // that going to the second step sent nothing.
    const sent = apiLog(page);
    await expect(page.getByRole('heading', { name: 'Welcome to VEMA' })).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveValue(identity.handle);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Choose your subjects' })).toBeVisible();
    expect(sent).toEqual([]);
    // The note's two hints, each under the heading of the subjects it speaks of.
    const note = page.getByRole('definition');
    await expect(page.getByRole('term')).toHaveText(['Fixed subjects', 'My subjects']);
    await expect(note).toHaveText([
      'Shared by everyone. Time on these counts toward the app-wide rankings.',
      'Only you see these. They are never ranked.',
    ]);

    const field = page.getByPlaceholder('Maths, History, Code…');
    const add = page.getByRole('button', { name: 'ADD' });
    await field.fill('maths');
    await field.press('Enter');
    await expect(page.getByRole('button', { name: /^Mathematics/, pressed: true })).toBeVisible();
    await expect(field).toHaveValue('');
    // Typing "maths" selected the fixed subject Mathematics, which needs no request because
    // nothing new is created.
    expect(sent).toEqual([]);

    await field.fill('robotics');
    await add.click();
    const robotics = page.getByRole('button', { name: 'ROBOTICS' });
    await expect(robotics).toHaveAttribute('aria-pressed', 'true');
    // Switched off on purpose: the next attempt to add the same name then has to switch it on
    // again, which couldn't be seen if it were still on.
    await robotics.click();
    await expect(robotics).toHaveAttribute('aria-pressed', 'false');
    // The server answers 409 for "Robotics" because ROBOTICS exists already, in other letter case.
    // The wait is set up before the click that causes it.
    const refused = page.waitForResponse(
      (answer) => answer.url().endsWith('/api/subjects') && answer.status() === 409,
    );
    await field.fill('Robotics');
    await add.click();
    await refused;
    await expect(robotics).toHaveAttribute('aria-pressed', 'true');
    await expect(field).toHaveValue('');

    const task = page.getByLabel('First task (optional)');
    await task.fill('Finish chapter 4 flashcards');
    // Enter in this field must neither move the wizard on nor send the task, as the next two
    // checks show.
    await task.press('Enter');
    await expect(page.getByRole('heading', { name: 'Choose your subjects' })).toBeVisible();
    // One request for the new subject and one for the refused repeat; the fixed subject and the
    // task have sent nothing so far.
    expect(sent).toEqual(['POST /subjects', 'POST /subjects']);
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: 'Set your study preferences' })).toBeVisible();
    await page.getByRole('tab', { name: 'Rest' }).click();
    await page.getByLabel('Focus (min)').fill('25');
    await page.getByLabel('Break (min)').fill('5');
    await page.getByRole('button', { name: 'Start studying' }).click();
    await expect(page).toHaveURL(/\/sanctum\/$/);

    expect(await me(request, account)).toMatchObject({
      handle: identity.handle,
      defaultMode: 'rest',
      focusMinutes: 25,
      breakMinutes: 5,
      onboardedAt: expect.any(String),
    });
    const tasks = await (await request.get('/api/tasks', { headers: auth(account) })).json();
    // With an array, toMatchObject also compares the length, so exactly one task may exist. It is
    // filed under fx_math although ROBOTICS was selected as well.
    expect(tasks).toMatchObject([{ title: 'Finish chapter 4 flashcards', subjectId: 'fx_math' }]);
    const subjects: { name: string }[] = await (
      await request.get('/api/subjects', { headers: auth(account) })
    ).json();
    // The refused repeat must have left no second subject behind.
    expect(subjects.filter((subject) => subject.name === 'ROBOTICS')).toHaveLength(1);
  });

  test('sends the user back to the wizard when its Skip was refused', async ({ page, request }) => {
    const account = await ownAccount(request, 'SKIP');
    await signInAs(page, account);
    // Every move inside the client, so a short stay on the home page is seen too.
    await page.addInitScript(() => {
      const moves: string[] = [];
      Reflect.set(window, '__moves', moves);
      // Both methods are wrapped, since a router may use either. The bind is needed because the
      // browser's history methods throw when called without their object.
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data, unused, url) => {
          // Relative addresses are resolved against the current one and only the path is kept. A
          // call without an address stays on the same page and isn't recorded.
          if (url) moves.push(new URL(String(url), location.href).pathname);
          original(data, unused, url);
        };
      }
    });
    await page.goto('/onboarding/');
    await expect(page.getByRole('heading', { name: 'Welcome to VEMA' })).toBeVisible();
    // Answered by the test itself, so the request never reaches the server and the account stays
    // without onboardedAt, which the last line checks.
    await page.route('**/api/me/settings', (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    await page.getByRole('button', { name: 'Skip for now' }).click();
    // The paths are joined by spaces, as in "/sanctum/ /onboarding/". The pattern needs the home
    // page first and the wizard last; checking the address alone could miss the short stay
    // between.
    await expect
      .poll(() => page.evaluate(() => (Reflect.get(window, '__moves') as string[]).join(' ')))
      .toMatch(/\/sanctum\/ .*\/onboarding\/$/);
    await expect(page.getByRole('heading', { name: 'Welcome to VEMA' })).toBeVisible();
    expect((await me(request, account)).onboardedAt ?? null).toBeNull();
  });
});

/**
 * Makes an account that is past the wizard but, unless extra says otherwise, hasn't been marked as
 * having seen the tour. The fields of extra are spread last, so they would win over onboarded.
 */
async function onboardedAccount(
  request: APIRequestContext,
  prefix: string,
  extra: Record<string, unknown> = {},
) {
  const account = await ownAccount(request, prefix);
  const answer = await request.patch('/api/me/settings', {
    headers: auth(account),
    data: { onboarded: true, ...extra },
  });
  expect(answer.ok()).toBe(true);
  return account;
}

test.describe('the welcome and the tour', () => {
  test('come in turn on a first visit of the home page; "Got it" marks the tour seen', async ({
    page,
    request,
  }) => {
    const account = await onboardedAccount(request, 'TOUR');
    await signInAs(page, account);
    await page.goto(ROUTES.sanctum);
    const welcome = page.getByRole('dialog', { name: 'Welcome to VEMA' });
    await expect(welcome).toBeVisible();
    // Skipping the welcome doesn't skip the tour, whose first step has to follow by itself.
    await welcome.getByRole('button', { name: 'Skip' }).click();
    await expect(welcome).toBeHidden();
    await expect(page.getByText('Step 1 of 11')).toBeVisible();

    // Enter on the focused Next, one step at a time: a click would wait for the card to stop gliding.
    for (let step = 2; step <= 11; step += 1) {
      // Each new step has to be on screen before the next press, so no Enter is lost or spent on
      // an old card. Ten presses lead from step 1 to step 11.
      await page.keyboard.press('Enter');
      await expect(page.getByText(`Step ${step} of 11`)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByText(/^Step \d+ of/)).toBeHidden();
    // Polled because the click only starts the saving; the server may still have no date when the
    // card disappears.
    await expect.poll(async () => (await me(request, account)).tourSeenAt ?? null).not.toBeNull();
    // The frame's daily reward waited for the tour.
    await expect(page.getByRole('dialog', { name: 'Your daily reward' })).toBeVisible();
  });

  test('skip on a phone width the steps whose targets the rail had', async ({ page, request }) => {
    const account = await onboardedAccount(request, 'NARROW');
    // Set before the page loads, so the tour counts its steps at this width from the start: 9 here
    // against 11 on the wide page.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, account);
    await page.goto(ROUTES.sanctum);
    await page.getByRole('dialog', { name: 'Welcome to VEMA' }).getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('Step 1 of 9')).toBeVisible();
  });

  test('replay with ?tutorial=1, then the tour, on an account that has seen both', async ({
    page,
    request,
  }) => {
    // Marked as having seen the tour, so that only the address can bring the welcome back.
    const account = await onboardedAccount(request, 'REPLAY', { tourSeen: true });
    // Its reward taken, so no dialog of its own opens over the welcome and takes the Escape.
    const claimed = await request.post(`/api/daily-rewards/claim?tz=${new Date().getTimezoneOffset()}`, {
      headers: auth(account),
    });
    expect(claimed.ok()).toBe(true);
    await signInAs(page, account);
    // The query asks for the replay in spite of the stored mark.
    await page.goto(`${ROUTES.sanctum}?tutorial=1`);
    const welcome = page.getByRole('dialog', { name: 'Welcome to VEMA' });
    await expect(welcome).toBeVisible();
    // The first Escape closes the welcome and lets the tour begin; the second, pressed once step 1
    // is visible, ends the tour.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Step 1 of 11')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(/^Step \d+ of/)).toBeHidden();
  });
});
