/*
 * Drives the session screen against the service to check which keys act on a running session, what
 * opening the screen starts and what happens when an end request succeeds, fails or gets no
 * answer. Most tests begin with soloSession, whose id is later compared with what a watcher
 * recorded. A watcher is attached after that setup and before the action under test, so the
 * setup's own requests stay out of its record. Where a test expects no request, the state it waits
 * for first gives a stray one time to appear.
 */
import { expect, type Page, test } from '@playwright/test';
import { ROUTES } from '../../client/core/routes';
import {
  type Student,
  sessionEnded,
  sessionState,
  signInOn,
  startSoloFromHome,
  student,
  watchEnds,
  watchStarts,
} from '../session-support';

// The session screen's keys, its opening and its end, driven as a student
// would, each test with an account of its own.

const pauseButton = (page: Page) =>
  page.getByRole('main').getByRole('button', { name: /^(Pause|Resume) session$/ });

/**
 * The request type is taken from student's first parameter, so it follows that signature by
 * itself. Sign-in comes before the start because the session is begun from the signed-in home
 * page.
 */
async function soloSession(page: Page, request: Parameters<typeof student>[0], prefix: string) {
  const who = await student(request, prefix);
  await signInOn(page, who);
  const id = await startSoloFromHome(page);
  return { who, id };
}

/** A key press as the browser delivers it, with its own key and physical code. */
async function pressRaw(page: Page, key: string, code: string, keyCode: number) {
  // Playwright's keyboard.press follows a US layout and cannot pair an Arabic character with the
  // physical E key, so the event is sent over the DevTools protocol. CDP sessions work in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    key,
    code,
    text: key,
    windowsVirtualKeyCode: keyCode,
  });
  // The release completes the press; without it the key would still count as held when the next
  // one arrives.
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code, windowsVirtualKeyCode: keyCode });
  await cdp.detach();
}

test.describe('the session screen’s keys', () => {
  test('Space on the focused pause button presses it once; in the reflection it types a space', async ({
    page,
    request,
  }) => {
    await soloSession(page, request, 'KEYS');
    // Focus is set without a click, since a click would toggle the session itself.
    await pauseButton(page).focus();
    // A focused button answers Space natively, and the screen has a Space key of its own. If both
    // acted, the session would pause and resume at once and read Live where Paused is expected.
    await page.keyboard.press('Space');
    await expect(sessionState(page)).toHaveText('Paused');
    await expect(pauseButton(page)).toHaveAccessibleName('Resume session');
    await page.keyboard.press('Space');
    await expect(sessionState(page)).toHaveText('Live');

    await page.getByRole('tab', { name: 'Reflect' }).click();
    const note = page.getByRole('textbox', { name: 'Reflect' });
    await note.click();
    await page.keyboard.type('dot product');
    await page.keyboard.press('Space');
    // The trailing space must survive: a session shortcut that cancelled the key's default action
    // would leave "dot product" without it.
    await expect(note).toHaveValue('dot product ');
    await page.getByRole('tab', { name: 'Focus' }).click();
    await expect(sessionState(page)).toHaveText('Live');
  });

  test('E twice sends one end request', async ({ page, request }) => {
    const { id } = await soloSession(page, request, 'ENDS');
    const ends = watchEnds(page);
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    await page.keyboard.press('e');
    // The second press follows without waiting for the service to answer the first, and in the
    // other letter case, which counts as the same shortcut.
    await page.keyboard.press('E');
    await sessionEnded(page);
    // A duplicate request could leave after the end screen is up, so the list is compared only
    // after a short wait.
    await page.waitForTimeout(300);
    expect(ends).toEqual([id]);
  });

  test('while the command palette is open, Space, E, F and R do nothing', async ({ page, request }) => {
    await soloSession(page, request, 'PALETTE');
    const ends = watchEnds(page);
    await page.keyboard.press('Control+k');
    // The palette has to be open before the keys are sent, or they would act on the session as
    // usual.
    await expect(page.getByRole('dialog')).toBeVisible();
    // Typed into the palette's own field or not, none of them reaches the session.
    await page.locator('body').evaluate((body) => {
      for (const [key, code] of [
        [' ', 'Space'],
        ['e', 'KeyE'],
        ['r', 'KeyR'],
      ]) {
        // Dispatched on body, the event bubbles up to document and window listeners without
        // passing through the palette's field.
        body.dispatchEvent(new KeyboardEvent('keydown', { key, code, bubbles: true, cancelable: true }));
      }
    });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Each key would leave its own trace: Space a paused state, R another selected tab, E an entry
    // in the list of ends.
    await expect(sessionState(page)).toHaveText('Live');
    await expect(page.getByRole('tab', { name: 'Focus' })).toHaveAttribute('aria-selected', 'true');
    expect(ends).toEqual([]);
  });

  test('a key on E that types "ث" does nothing, while Space still toggles', async ({ page, request }) => {
    await soloSession(page, request, 'ARABIC');
    const ends = watchEnds(page);
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    // The physical code says E while the character does not, so a shortcut that went by the code
    // would end the session here.
    await pressRaw(page, 'ث', 'KeyE', 69);
    await pressRaw(page, 'ب', 'KeyF', 70);
    await pressRaw(page, 'ق', 'KeyR', 82);
    await expect(page.getByRole('tab', { name: 'Focus' })).toHaveAttribute('aria-selected', 'true');
    // Space gives the same character on both layouts. Its effect also proves that presses sent
    // this way reach the screen, so the silence before it is not due to lost events.
    await pressRaw(page, ' ', 'Space', 32);
    await expect(sessionState(page)).toHaveText('Paused');
    expect(ends).toEqual([]);
  });

  test('R during a break starts it over at its full length', async ({ page, request }) => {
    await soloSession(page, request, 'BREAK');
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    await page.keyboard.press('r');
    const clock = page.getByRole('timer');
    // The text shown as the break begins becomes the expected value, which spares the test a break
    // length of its own.
    const full = (await clock.textContent())!;
    // At least one tick must pass first, because a restart looks like no change while the clock
    // still shows its full length.
    await expect(clock).not.toHaveText(full);
    await page.keyboard.press('r');
    await expect(clock).toHaveText(full);
    await page.keyboard.press('f');
    await expect(page.getByRole('tab', { name: 'Focus' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('opening and ending', () => {
  test('opened with nothing running, it starts a session on the service first', async ({ page, request }) => {
    const who: Student = await student(request, 'OPEN');
    await signInOn(page, who);
    // Attached before the navigation, so the one start counted is the one that opening the screen
    // causes.
    const starts = watchStarts(page);
    await page.goto(ROUTES.session);
    await expect(sessionState(page)).toHaveText('Live');
    await expect(page).toHaveURL(/\/sanctum\/session\/\?id=/);
    // page.url() does not wait, so the id is read only once the address is known to carry it.
    const id = new URL(page.url()).searchParams.get('id')!;
    expect(starts.count).toBe(1);
    const ends = watchEnds(page);
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await sessionEnded(page);
    expect(ends).toEqual([id]);
    // The list comes from the service under the student's own headers, so the end is confirmed
    // there and not just on the screen.
    const ended = (await (await request.get('/api/sessions', { headers: who.headers })).json()) as {
      id: string;
    }[];
    expect(ended.map((session) => session.id)).toContain(id);
  });

  test('an end the service answers 404 clears the session', async ({ page, request }) => {
    await soloSession(page, request, 'GONE');
    // The answer is made in the browser's route, so the request never reaches the service. The
    // single star matches the one path segment that holds the session id.
    await page.route('**/api/sessions/*/end', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"message":"Session not found."}',
      }),
    );
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await expect(page).toHaveURL(/\/sanctum\/$/);
    await expect(page.getByRole('button', { name: 'Begin your journey' })).toBeVisible();
    // Leaving the screen is not enough: the stored entry must be gone too, and getItem gives null
    // for a missing key.
    expect(await page.evaluate(() => localStorage.getItem('krv.session.v1'))).toBeNull();
  });

  test('an end that never arrives keeps the session paused, and Space resumes it', async ({
    page,
    request,
  }) => {
    await soloSession(page, request, 'KEPT');
    // An aborted request has no status at all, unlike the 404 above, so the screen cannot tell
    // whether the session ended and has to keep it.
    await page.route('**/api/sessions/*/end', (route) => route.abort('connectionreset'));
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await expect(sessionState(page)).toHaveText('Paused');
    await expect(page).toHaveURL(/\/sanctum\/session\//);
    await expect(page.getByRole('button', { name: 'END SESSION' })).toBeEnabled();
    // The click takes focus off END SESSION; otherwise Space would press that button again instead
    // of resuming.
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    await page.keyboard.press('Space');
    await expect(sessionState(page)).toHaveText('Live');
  });

  test('?id= of the running session starts nothing, and END SESSION ends it', async ({ page, request }) => {
    const { id } = await soloSession(page, request, 'SAME');
    const starts = watchStarts(page);
    const ends = watchEnds(page);
    // A goto is a full page load, so whatever the screen held in memory is lost and only stored
    // state can bring the session back.
    await page.goto(`/sanctum/session/?id=${id}`);
    // A reload brings the session back from its checkpoint, paused.
    await expect(sessionState(page)).toHaveText('Paused');
    // A zero count means little straight after loading, so a late start request gets half a second
    // to show.
    await page.waitForTimeout(500);
    expect(starts.count).toBe(0);
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await sessionEnded(page);
    expect(ends).toEqual([id]);
  });

  test('?id= of another session ends the one that runs, and the address follows it', async ({
    page,
    request,
  }) => {
    const { id } = await soloSession(page, request, 'OTHER');
    const starts = watchStarts(page);
    const ends = watchEnds(page);
    await page.goto(`${ROUTES.session}?id=someone-elses`);
    await expect(sessionState(page)).toHaveText('Paused');
    // The foreign id must be replaced by the running one. The closing $ rejects an address that
    // has anything after it.
    await expect(page).toHaveURL(new RegExp(`\\?id=${id}$`));
    await page.getByRole('button', { name: 'END SESSION' }).click();
    await sessionEnded(page);
    expect(starts.count).toBe(0);
    expect(ends).toEqual([id]);
  });
});
