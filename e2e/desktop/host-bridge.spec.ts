// The client in Chromium as the desktop host's main window shows it: the host's
// own code serves the export, sets its policy, answers the bridge and drives
// the window (harness.ts). Each test starts the program afresh unless it says
// otherwise; the accounts that change are the tests' own.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { ar } from '../../client/core/i18n/ar';
import type { Dictionary } from '../../client/core/i18n/dictionary';
import { en } from '../../client/core/i18n/en';
import { trayStatusText } from '../../client/frame/startup/trayStatusText';
import { KRV, type KrvBridge } from '../../contract/bridge';
import { buildContentSecurityPolicy } from '../../contract/content-policy';
import { UPDATE_CHECK_EVERY_MS } from '../../desktop/background-updater';
import { REFUSED_SENDER } from '../../desktop/ipc-trust';
import { LAUNCH_CLOSE_DELAY_MS, SHOW_FALLBACK_MS } from '../../desktop/startup';
import { DEMO, demoToken } from '../accounts';
import { sessionState, startSoloFromHome, student, throughTheReveals } from '../session-support';
import { hydrated, pauseClock } from '../timing';
import { APP_ORIGIN, type DesktopOptions, DesktopRun } from './harness';

// What the host puts on every page: packaged, with no runtime configuration.
const HOST_POLICY = buildContentSecurityPolicy(
  { apiOrigin: null, wsOrigin: null },
  { development: false, devOrigins: [] },
);

/**
 * The fixture hands the test a starter, not a finished run, so a test can choose its own options
 * and start more than once. Every run started is remembered, and the code after `use` takes over
 * when the test body has ended.
 */
const test = base.extend<{ desktop: (options?: DesktopOptions) => Promise<DesktopRun> }>({
  desktop: async ({ browser }, use) => {
    const runs: DesktopRun[] = [];
    await use(async (options) => {
      const run = await DesktopRun.start(browser, options);
      runs.push(run);
      return run;
    });
    // All runs are stopped before the first check, so a failing check cannot leave a later run
    // going. A test may have stopped a run itself, as the log-in test below does, so `stop` has to
    // bear a second call.
    for (const run of runs) await run.stop();
    // The whole run: no policy violation, and every document of the client carries the host's policy.
    for (const run of runs) {
      expect(run.violations).toEqual([]);
      // Pages from other origins, such as the one the refused-bridge test visits, are left out:
      // the host's policy is expected on the client's own documents only.
      const own = run.documents.filter((document) => document.url.startsWith(`${APP_ORIGIN}/`));
      // Without this, a run that recorded no client document would pass, because the loop below
      // would have nothing to check.
      expect(own.length).toBeGreaterThan(0);
      for (const document of own) expect(document.policy, document.url).toBe(HOST_POLICY);
    }
  },
});

// What the page's scripts see of the bridge (typed for calls made inside the page).
type BridgedWindow = Window & { krv?: KrvBridge };

/**
 * Path and query together, without origin or fragment, so two readings can be compared to tell
 * whether the page has moved.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * The click goes to what `hydrated` resolves to, not straight to the target, so every press in
 * these tests waits for it first.
 */
async function press(target: Locator): Promise<void> {
  await (await hydrated(target)).click();
}

/**
 * Fields and button are found by their visible texts, so `dict` must be the language the page is
 * in; with the wrong one the first `fill` waits until it times out. `exact` keeps out buttons
 * whose name merely contains the title.
 */
async function logIn(page: Page, email: string, password: string, dict: Dictionary = en) {
  await page.getByLabel(dict.auth.email).fill(email);
  await page.getByLabel(dict.auth.password).fill(password);
  await press(page.getByRole('button', { name: dict.auth.loginTitle, exact: true }));
}

/** The settings at a section, loaded once "/" has forwarded the signed-in user home. */
async function openSettings(page: Page, section: string) {
  // The forward from "/" has to be over first: a `goto` sent while it is still under way could be
  // overtaken by it and end on the home page instead of the settings.
  await expect(page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
  await page.goto(`/settings/?section=${section}`);
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
}

/** Values of both web storages of the page. */
const storedValues = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => [key, storage.getItem(key) ?? ''] as const),
    ),
  );

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the dialog and,
 * later, to see that it has gone.
 */
const rewardDialog = (page: Page) => page.getByRole('dialog', { name: en.dailyReward.title });

/** NOVA's first signed-in page opens the daily reward by itself; it is put off, never claimed. */
async function putOffReward(page: Page) {
  // The dialog comes up by itself some time after the page, so it is awaited before anything is
  // pressed. Waiting for its count to reach 0 keeps the caller's next click from meeting a dialog
  // that is still open.
  await expect(rewardDialog(page)).toBeVisible();
  await press(rewardDialog(page).getByRole('button', { name: en.dailyReward.later }));
  await expect(rewardDialog(page)).toHaveCount(0);
}

test.describe('starting', () => {
  test('a stored Arabic: "/" is the first document, then /login/ right to left', async ({ desktop }) => {
    // No token is passed, so the run ends at the log-in page; the language comes from the host's
    // settings alone.
    const run = await desktop({ settings: { language: 'ar' } });
    const { page } = run;
    await expect(page).toHaveURL(`${APP_ORIGIN}/login/`);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('krv-locale'))).toBe('ar');
    // "/" forwarded in place: the log-in page came without a document of its own.
    expect(run.documents.map((document) => document.url)).toEqual([`${APP_ORIGIN}/`]);
  });

  test('the ready signal: none on "/", the first on /login/ shows the window; later ones change nothing', async ({
    desktop,
  }) => {
    const run = await desktop();
    const { page } = run;
    // The whole list is compared, not just its last entry: a signal sent from "/" would stand
    // before '/login/' and fail the check.
    await expect.poll(() => run.callsOf(KRV.appReady).map((call) => call.path)).toEqual(['/login/']);
    expect(run.mainWindow.visible).toBe(true);
    // Shown on the signal: the host's clock stands where the first load found it, and
    // the show fallback waits no more; only the launch window's close and the updater's round do.
    expect(SHOW_FALLBACK_MS).toBeGreaterThan(LAUNCH_CLOSE_DELAY_MS);
    // `waiting` gives the time each host timer still has to go. Both are at their full length
    // because the host's clock has not moved yet, and a show fallback still pending would appear
    // as a third entry.
    expect(run.clock.waiting()).toEqual([LAUNCH_CLOSE_DELAY_MS, UPDATE_CHECK_EVERY_MS]);
    expect(run.launchStages().at(-1)).toEqual({ stage: 'done', lang: 'en' });
    // Moves the host's clock by exactly the delay, which is enough for the launch window's close
    // to fall due and leaves the updater's round pending.
    await run.runHostClock(LAUNCH_CLOSE_DELAY_MS);
    expect(run.launchWindow.destroyed).toBe(true);

    const stages = run.launchStages().length;
    // Hidden by hand, so that a second signal that wrongly showed the window again would be
    // noticed; a window still visible would prove nothing.
    run.mainWindow.hide();
    await press(page.getByRole('link', { name: en.auth.createOne }));
    await expect(page).toHaveURL(`${APP_ORIGIN}/signup/`);
    await expect
      .poll(() => run.callsOf(KRV.appReady).map((call) => call.path))
      .toEqual(['/login/', '/signup/']);
    expect(run.mainWindow.visible).toBe(false);
    expect(run.launchStages()).toHaveLength(stages);
    // The updater's timer has used up the one delay run above, so that much is missing from its
    // wait. Being the only entry, it also shows that the second signal started no new close or
    // fallback timer.
    expect(run.clock.waiting()).toEqual([UPDATE_CHECK_EVERY_MS - LAUNCH_CLOSE_DELAY_MS]);
  });

  test('English chosen in the client reaches the file; a reload is left to right', async ({
    desktop,
    request,
  }) => {
    // A fresh account for this test, since the language it picks is a change the shared demo
    // account must not carry into other tests.
    const me = await student(request, 'DESKLANG');
    const run = await desktop({ settings: { language: 'ar' }, token: me.account.token });
    const { page } = run;
    await openSettings(page, 'appearance');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The page is still in Arabic here, so the tab for English is looked up by its Arabic label.
    await press(page.getByRole('tab', { name: ar.common.english }));
    // The reload must wait for the file: started earlier, it could still be served with the old
    // language and come back right to left.
    await expect.poll(() => run.settingsFile()?.language).toBe('en');
    await run.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.evaluate(() => localStorage.getItem('krv-locale'))).toBe('en');
  });
});

test.describe('the token', () => {
  test('NOVA logs in: an encrypted file only; a reload and a new run stay signed in without a log-in', async ({
    desktop,
  }) => {
    // `run` is replaced by the second start further down, so the steps read it afresh each time
    // instead of keeping its page in a constant.
    let run = await desktop();
    let logIns = 0;
    // The listener belongs to one page, so it is attached again for the second run, while the
    // counter is shared: one log-in across both runs leaves it at 1.
    const countLogIns = (page: Page) =>
      page.on('request', (sent) => {
        if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/auth/login') logIns += 1;
      });
    countLogIns(run.page);
    // The wait is set up before the form is sent and awaited only afterwards; set up later, it
    // could miss an answer that had already come.
    const answer = run.page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/auth/login',
    );
    await logIn(run.page, DEMO.email, DEMO.password);
    const { token } = (await (await answer).json()) as { token: string };
    await expect(run.page).toHaveURL(`${APP_ORIGIN}/sanctum/`);

    await test.step('auth.token, 0600, without the token; nothing else holds it', async () => {
      // The file is written some time after the log-in answer, hence the poll. Mode 0o600 lets the
      // owner read and write and gives group and others nothing.
      await expect.poll(() => run.tokenFile()?.mode).toBe(0o600);
      expect(run.tokenFile()?.contents).not.toContain(token);
      // The part between the token's first two dots is looked for on its own as well, so a file
      // holding only that piece in the clear would also fail.
      expect(run.tokenFile()?.contents).not.toContain(token.split('.')[1]);
      const stored = await storedValues(run.page);
      expect(stored.map(([key]) => key)).not.toContain('krv.token');
      // Searches inside every stored value, so the token is found even when it is wrapped in a
      // longer string or kept under another key.
      expect(stored.filter(([, value]) => value.includes(token))).toEqual([]);
    });

    await test.step('a reload, then a new run on the same user data', async () => {
      await run.reload();
      await expect(run.page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
      // The dialog shows that the signed-in page has really come up, so the count below is read
      // after the point where a second log-in would have been needed.
      await expect(rewardDialog(run.page)).toBeVisible();
      expect(logIns).toBe(1);
      // The first run is stopped before the next one starts, so two hosts do not work on the same
      // user data at once. The new run gets no token option: what signs it in has to come from
      // that folder.
      await run.stop();
      run = await desktop({ userData: run.userData });
      countLogIns(run.page);
      await expect(run.page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
      await expect(rewardDialog(run.page)).toBeVisible();
      expect(logIns).toBe(1);
    });
  });

  test('NOVA’s unread messages on the badge; sign-out from the settings clears it and the file', async ({
    desktop,
    request,
  }) => {
    const token = await demoToken(request);
    const inbox = (await (
      await request.get('/api/messages', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as Array<{ unread: number }>;
    // Adds up the unread messages of every conversation: entries with 2, 0 and 1 unread give a
    // badge of 3.
    const unread = inbox.reduce((sum, entry) => sum + entry.unread, 0);
    // With nothing unread, the badge check below could be met by a badge that was not set at all.
    expect(unread).toBeGreaterThan(0);
    const run = await desktop({ token });
    const { page } = run;
    await expect.poll(() => run.fake.badgeCount).toBe(unread);

    // The open dialog has to go first, or it would stand in the way of the settings link.
    await putOffReward(page);
    await press(page.getByRole('link', { name: en.nav.labels.settings }).first());
    await press(page.getByRole('button', { name: en.settings.signOut }));
    await expect(page).toHaveURL(`${APP_ORIGIN}/login/`);
    await expect.poll(() => run.tokenFile()).toBeNull();
    // The last call is polled because earlier ones carried other counts. Once the call with 0 has
    // been recorded, the badge itself can be read without waiting.
    await expect.poll(() => run.callsOf(KRV.setBadge).at(-1)?.args).toEqual([{ count: 0, image: null }]);
    expect(run.fake.badgeCount).toBe(0);
    // A fresh document has to end at the log-in page too, which shows that the sign-out did not
    // just change what the old page held in memory.
    await run.reload();
    await expect(page).toHaveURL(`${APP_ORIGIN}/login/`);
  });

  test('with storage that only obscures (basic_text): signed in for the run, nothing written', async ({
    desktop,
    request,
  }) => {
    const me = await student(request, 'BASICTEXT');
    const run = await desktop({ storageBackend: 'basic_text' });
    await logIn(run.page, me.account.email, me.account.password);
    await expect(run.page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
    await expect(run.page.getByRole('button', { name: en.home.start })).toBeVisible();
    // Waits until the client has handed the token to the host. Before that the missing file would
    // prove nothing, as there would have been nothing to write.
    await expect.poll(() => run.callsOf(KRV.setToken).length).toBe(1);
    expect(run.tokenFile()).toBeNull();
    // With no file to read back, the sign-in does not outlast the document: the reload ends at the
    // log-in page.
    await run.reload();
    await expect(run.page).toHaveURL(`${APP_ORIGIN}/login/`);
  });
});

/** The session's big clock, in seconds: the subject's focus time the tray shows too. */
async function clockSeconds(page: Page): Promise<number> {
  // The clock is read from the text of the element around the state label, and the pattern is tied
  // to the end of that text, so the label before it does no harm.
  const text = (await sessionState(page).locator('..').textContent()) ?? '';
  const match = /(\d+):(\d\d):(\d\d)$/.exec(text);
  // Fails with the text it found; going on without a match would make the later comparisons hard
  // to understand.
  if (!match) throw new Error(`No session clock in "${text}"`);
  // For example "1:02:03" gives 3600 + 120 + 3 = 3723 seconds.
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** A request over the bridge and its answer: every call the page made before it has reached the host. */
const bridgeRoundTrip = (page: Page) => page.evaluate(() => (window as BridgedWindow).krv?.getAppVersion());

test('a solo session: the tray follows it, the hotkey pauses and resumes it, an outside address leaves it running', async ({
  desktop,
  request,
}) => {
  const me = await student(request, 'DESKTRAY');
  const run = await desktop({ token: me.account.token });
  const { page, fake } = run;
  // Gives an empty text while there is no tray yet, so a poll can go on trying instead of failing
  // on a missing entry.
  const tooltip = () => fake.trays[0]?.tooltip ?? '';
  await expect(page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
  await expect(page.getByRole('button', { name: en.home.start })).toBeVisible();

  await test.step('the hotkey with no session changes nothing', async () => {
    // Remembers how many messages the host had sent so far, so that only those caused by the key
    // press are compared.
    const sent = run.mainWindow.webContents.sent.length;
    fake.pressShortcut(run.focusHotkey);
    // First the host's message is let through to the page, then a round trip brings back whatever
    // the page called in answer. Only after both does "nothing changed" mean anything.
    await run.messagesDelivered();
    await bridgeRoundTrip(page);
    expect(run.mainWindow.webContents.sent.slice(sent).map((message) => message.channel)).toEqual([
      KRV.hotkeyToggleFocus,
    ]);
    await expect(page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
    await expect(sessionState(page)).toHaveCount(0);
    expect(tooltip()).toBe('VEMA Korvane');
  });

  // The page's clock is put in place before the session starts, so that the session's timers run
  // on it. Once it is paused, the page's time moves only when the test runs it forward.
  await page.clock.install();
  await startSoloFromHome(page);
  await pauseClock(page);
  await expect.poll(tooltip).toMatch(/^VEMA Korvane — .+ · /);
  // Cuts the subject out of the tooltip: "VEMA Korvane — Physics · 0:25:00" gives "Physics". The
  // poll above must come first, because `replace` returns the whole text when the pattern does not
  // match.
  const subjectName = tooltip().replace(/^VEMA Korvane — (.+) · .*$/, '$1');
  await expect(page.getByRole('main').getByText(subjectName, { exact: true }).first()).toBeVisible();
  // Builds the expected tooltip with the client's own text function from the seconds read off the
  // page, so the tray is held to what the page shows and not to a fixed time.
  const line = (subjectElapsed: number, paused = false) =>
    `VEMA Korvane — ${trayStatusText({ running: true, paused, subjectName, subjectElapsed })}`;

  await test.step('the tray follows the session second by second', async () => {
    // Each round checks the tray against the page, moves one second and checks again. Starting at
    // 5 seconds, the rounds see 5 and 6, 6 and 7, then 7 and 8.
    for (let second = 0; second < 3; second += 1) {
      const shown = await clockSeconds(page);
      await expect.poll(tooltip).toBe(line(shown));
      await page.clock.runFor(1_000);
      await expect.poll(tooltip).toBe(line(shown + 1));
    }
  });

  await test.step('the hotkey pauses, then resumes', async () => {
    fake.pressShortcut(run.focusHotkey);
    await expect(sessionState(page)).toHaveText('Paused');
    const shown = await clockSeconds(page);
    await expect.poll(tooltip).toBe(line(shown, true));
    await page.clock.runFor(3_000);
    // The round trip brings in any tray update sent during the three seconds. Without it the next
    // line could pass simply because a wrong update was still on its way.
    await bridgeRoundTrip(page);
    expect(tooltip()).toBe(line(shown, true));
    fake.pressShortcut(run.focusHotkey);
    await expect(sessionState(page)).toHaveText('Live');
    // The same `shown` as before the pause: the three seconds run while paused do not count
    // towards the subject's time.
    await expect.poll(tooltip).toBe(line(shown));
  });

  await test.step('sent to an https address, the page stays and ticks; the browser gets the address', async () => {
    const address = 'https://pay.example.test/checkout/order-1';
    const documents = run.documents.length;
    const at = path(page);
    const shown = await clockSeconds(page);
    // The function runs inside the page and cannot see the test's variables, so the address is
    // passed in as an argument.
    await page.evaluate((target) => {
      window.location.href = target;
    }, address);
    // The whole list is compared, so the address must reach the outside browser exactly once and
    // unchanged.
    await expect.poll(() => fake.openedExternal).toEqual([address]);
    await page.clock.runFor(1_000);
    await expect.poll(tooltip).toBe(line(shown + 1));
    expect(await clockSeconds(page)).toBe(shown + 1);
    expect(path(page)).toBe(at);
    // No new document since the step began: the page was neither left nor loaded again, which
    // would also have lost its running state.
    expect(run.documents).toHaveLength(documents);
    await expect(sessionState(page)).toHaveText('Live');
  });

  await test.step('after the end the tray shows the name alone', async () => {
    // Time has to flow again here, since a paused clock would hold up anything the end of the
    // session and the reveals do by timer.
    await page.clock.resume();
    await press(page.getByRole('button', { name: en.sanctum.endSession }));
    await throughTheReveals(page);
    await expect.poll(tooltip).toBe('VEMA Korvane');
  });
});

test.describe('the host sends the page somewhere', () => {
  test('a clicked notice reveals the window and moves the page in place; "//evil.test" only reveals', async ({
    desktop,
    request,
  }) => {
    const me = await student(request, 'DESKNOTE');
    const run = await desktop({ token: me.account.token });
    const { page, fake } = run;
    await expect(page.getByRole('button', { name: en.home.start })).toBeVisible();
    // A mark on the page's global object. It is lost as soon as a new document replaces this one,
    // so finding it later proves that the page moved in place.
    await page.evaluate(() => Object.assign(window, { stayed: true }));
    const documents = run.documents.length;
    // Resolves once the host has answered, so the notices can be read straight afterwards without
    // a poll. The route travels with the notice and is used only when it is clicked.
    const notify = (route: string) =>
      page.evaluate(
        (to) => (window as BridgedWindow).krv?.showNotification('LYRA', 'Are you studying tonight?', to),
        route,
      );

    await notify('/messages/?with=LYRA');
    expect(fake.notifications.map((note) => note.options.title)).toEqual(['LYRA']);
    // Not focused: the taskbar entry flashes.
    expect(run.mainWindow.flashing).toBe(true);
    // Hidden first, so that being visible again can only come from the click.
    run.mainWindow.hide();
    fake.notifications[0]?.click();
    expect(run.mainWindow.visible).toBe(true);
    expect(run.mainWindow.focused).toBe(true);
    await expect(page).toHaveURL(`${APP_ORIGIN}/messages/?with=LYRA`);
    expect(await page.evaluate(() => 'stayed' in window)).toBe(true);
    expect(run.documents).toHaveLength(documents);

    // Begins with a slash like a path of the client, but a browser reads "//evil.test" as another
    // host.
    await notify('//evil.test');
    run.mainWindow.hide();
    fake.notifications[1]?.click();
    expect(run.mainWindow.visible).toBe(true);
    await expect(page).toHaveURL(`${APP_ORIGIN}/messages/?with=LYRA`);
    // The address alone might be checked before a wrong move had happened, so the host's messages
    // are compared too: two clicks, but a single navigation with the first route.
    expect(
      run.mainWindow.webContents.sent
        .filter((message) => message.channel === KRV.navigate)
        .map((m) => m.args),
    ).toEqual([['/messages/?with=LYRA']]);
  });

  test('a settings link from a second start loads exactly its page; another only reveals', async ({
    desktop,
    request,
  }) => {
    const run = await desktop({ token: await demoToken(request) });
    const { page } = run;
    await expect(page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
    const documents = run.documents.length;

    run.mainWindow.hide();
    // Of the link's two parameters only `google=linked` reaches the loaded address; `next=/x` is
    // dropped.
    run.secondInstance('vema://auth/settings?google=linked&next=/x');
    expect(run.mainWindow.visible).toBe(true);
    expect(run.mainWindow.webContents.loads.at(-1)).toBe('app://app/settings/?google=linked');
    // Only documents added since the link are compared, so exactly one load is allowed, and of
    // that very address.
    await expect
      .poll(() => run.documents.slice(documents).map((document) => document.url))
      .toEqual([`${APP_ORIGIN}/settings/?google=linked`]);
    await expect(page.getByRole('navigation', { name: en.nav.labels.settings })).toBeVisible();
    await expect(page).toHaveURL(/\/settings\//);

    const loads = run.mainWindow.webContents.loads.length;
    run.mainWindow.hide();
    run.secondInstance('vema://auth/other/');
    expect(run.mainWindow.visible).toBe(true);
    expect(run.mainWindow.webContents.loads).toHaveLength(loads);
    // The one extra document is the settings page from the first link; the second link adds none.
    expect(run.documents).toHaveLength(documents + 1);
  });

  test('a sign-in link with no Google sign-in pending is ignored', async ({ desktop, request }) => {
    // A genuine token from a real log-in, so the link cannot be turned down merely because its
    // token is invalid.
    const lyra = await request.post('/api/auth/login', {
      data: { email: 'lyra@vema.local', password: DEMO.password },
    });
    const { token } = (await lyra.json()) as { token: string };
    const run = await desktop();
    const { page } = run;
    const asLyra: string[] = [];
    // Collects every request made with LYRA's token, to show that the page did not even try it.
    page.on('request', (sent) => {
      if (sent.headers().authorization === `Bearer ${token}`) asLyra.push(sent.url());
    });
    await expect(page).toHaveURL(`${APP_ORIGIN}/login/`);
    run.secondInstance(`vema://auth/login?token=${token}`);
    await expect(page.getByText(en.auth.googleError)).toBeVisible();
    await expect(page).toHaveURL(`${APP_ORIGIN}/login/`);
    // The token did arrive in the loaded address, while the page's address just checked no longer
    // has it. So the client received the link and set it aside.
    expect(run.documents.at(-1)?.url).toBe(`${APP_ORIGIN}/login/?token=${token}`);
    await expect(page.getByLabel(en.auth.email)).toBeVisible();
    // A `setToken` call made before this round trip would have reached the host by now, so the
    // empty list below is not just an early look.
    await bridgeRoundTrip(page);
    expect(run.callsOf(KRV.setToken)).toEqual([]);
    expect(run.tokenFile()).toBeNull();
    expect(asLyra).toEqual([]);
  });

  test('the privacy link opens in the same page; no window is left', async ({ desktop, request }) => {
    const me = await student(request, 'DESKPRIV');
    const run = await desktop({ token: me.account.token });
    const { page } = run;
    await openSettings(page, 'privacy');
    const documents = run.documents.length;
    await press(page.getByRole('link', { name: en.auth.privacyPolicy }));
    await expect(page).toHaveURL(`${APP_ORIGIN}/privacy/`);
    // The link asks for a window of its own. The host denies it, and the page moves to the same
    // address in place, without a new document.
    expect(run.windowOpens).toEqual([{ url: `${APP_ORIGIN}/privacy/`, action: 'deny' }]);
    expect(run.documents).toHaveLength(documents);
    expect(page.context().pages()).toEqual([page]);
  });
});

test.describe('the settings screen', () => {
  test('"Open VEMA when my computer starts", then "Check for updates"', async ({ desktop, request }) => {
    const me = await student(request, 'DESKSET');
    const run = await desktop({ token: me.account.token });
    const { page } = run;
    await openSettings(page, 'desktop');
    const text = en.settings.desktop;
    // Matched as a pattern, so the switch is found even if its accessible name holds more than
    // this label.
    await press(page.getByRole('switch', { name: new RegExp(text.openAtLogin) }));
    await expect.poll(() => run.settingsFile()?.openAtLogin).toBe(true);
    // The entry has several lines; the `m` flag ties the pattern to one of them, the `Exec` line,
    // which must end in `--from-login`.
    expect(run.autostartEntry()).toMatch(/^Exec=.* --from-login$/m);
    await press(page.getByRole('button', { name: text.checkForUpdates }));
    await expect(page.getByRole('status').filter({ hasText: text.updateStatus.latest })).toBeVisible();
  });

  test('light recolours the window, dark brings it back', async ({ desktop, request }) => {
    const me = await student(request, 'DESKLOOK');
    const run = await desktop({ token: me.account.token });
    const { page } = run;
    await openSettings(page, 'appearance');
    await press(page.getByRole('tab', { name: en.preferences.lightMode }));
    // The colour is polled because the choice travels over the bridge. The recorded call and the
    // window controls are read directly once it has changed.
    await expect.poll(() => run.mainWindow.backgroundColor).toBe('#f8f7fc');
    expect(run.callsOf(KRV.setAppearance).at(-1)?.args).toEqual(['light']);
    // Linux draws the window controls over the page too: they follow.
    expect(run.mainWindow.titleBarOverlay).toEqual({ color: '#ffffff', symbolColor: '#272238', height: 36 });
    await press(page.getByRole('tab', { name: en.preferences.darkMode }));
    await expect.poll(() => run.mainWindow.backgroundColor).toBe('#0f0b1f');
    expect(run.mainWindow.titleBarOverlay).toEqual({ color: '#120a1e', symbolColor: '#e9e4f0', height: 36 });
  });
});

test('the bridge from a page off the client is refused and does nothing', async ({ desktop, request }) => {
  const me = await student(request, 'DESKFOREIGN');
  const run = await desktop({ token: me.account.token });
  const { page, fake } = run;
  await expect(page).toHaveURL(`${APP_ORIGIN}/sanctum/`);
  // Settings and tooltip are noted before the page leaves the client, to be compared after the
  // attempts.
  const settings = run.settingsFile();
  const tooltip = fake.trays[0]?.tooltip;
  await run.visitElsewhere('http://other.localhost/');
  const outcomes = await page.evaluate(async () => {
    const krv = (window as BridgedWindow).krv;
    // A single entry instead of four, so a page without a bridge fails the length check and is not
    // mistaken for one whose calls were refused.
    if (!krv) return ['no bridge'];
    const attempts = [
      () => krv.getToken(),
      () => krv.setDesktopSettings({ language: 'ar', closeToTray: false }),
      () => krv.updateTrayStatus('Physics · 0:25:00'),
      () => krv.setBadge(3, null),
    ];
    // Each outcome, success or error, is turned into a text. One refusal therefore does not end
    // `Promise.all` early, and all four come back in order.
    return Promise.all(
      attempts.map((attempt) =>
        attempt().then(
          () => 'answered',
          (error: unknown) => String(error),
        ),
      ),
    );
  });
  expect(outcomes).toHaveLength(4);
  for (const outcome of outcomes) expect(outcome).toContain(REFUSED_SENDER);
  // Web storage belongs to an origin, so this reads the foreign page's own: the host's stored
  // language was not put there.
  expect(await page.evaluate(() => localStorage.getItem('krv-locale'))).toBeNull();
  expect(run.settingsFile()).toEqual(settings);
  expect(fake.trays[0]?.tooltip).toBe(tooltip);
  expect(fake.badgeCount).toBe(0);
});

const DICTIONARIES: Record<'en' | 'ar', Dictionary> = { en, ar };

// Registers one test per language. The cast is needed because `Object.entries` types the keys as
// plain strings.
for (const [lang, dict] of Object.entries(DICTIONARIES) as Array<['en' | 'ar', Dictionary]>) {
  test(`looks right in the window in ${lang === 'en' ? 'English' : 'Arabic'}`, async ({
    desktop,
    request,
  }, testInfo) => {
    // The name carries the language, DESKLOOKEN or DESKLOOKAR, so the two tests do not share an
    // account, nor use the one of the light and dark test.
    const me = await student(request, `DESKLOOK${lang.toUpperCase()}`);
    const run = await desktop({ settings: { language: lang } });
    const { page } = run;
    await expect(page.getByLabel(dict.auth.email)).toBeVisible();
    await expect(page.getByText('VEMA Korvane', { exact: true })).toBeVisible();
    // The Google button comes once the service has answered with its address.
    await expect(page.getByRole('button', { name: dict.auth.continueWithGoogle })).toBeVisible();
    // The picture goes to the test's output folder to be looked at; it is not compared with a
    // stored one, so a changed look does not fail here.
    await page.screenshot({ path: testInfo.outputPath(`login-${lang}.png`) });
    await logIn(page, me.account.email, me.account.password, dict);
    await press(page.getByRole('button', { name: dict.home.start }));
    await press(page.getByText(dict.luxury.soloMode, { exact: true }));
    await press(page.getByRole('button', { name: dict.luxury.soloModeAction }));
    await expect(page).toHaveURL(/\/sanctum\/session\/\?id=/);
    // The pause button shows that the session is on screen, so the picture is not taken while the
    // page is still loading.
    await expect(page.getByRole('main').getByRole('button', { name: dict.sanctum.pauseAria })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`session-${lang}.png`) });
  });
}
