// The profile editor in Chromium: photo, names, e-mail, name colour and banner,
// each test on a student of its own.
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import type { CurrentUser } from '../../contract/records/account';
import { ownAccount } from '../accounts';
import { type Student, student } from '../session-support';
import { drawPicture, openSettings, type Picture, pictureAt } from './support';

type Me = Omit<CurrentUser, 'id'>;

/**
 * Asks the service directly, so the tests compare what is stored and not what the page shows. A
 * refused token fails here instead of passing an error body on as an account.
 */
async function meOf(request: APIRequestContext, token: string): Promise<Me> {
  const answer = await request.get('/api/me', { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * The two file inputs are told apart by their order in the document only, so another one placed
 * before them would shift both.
 */
const photoPicker = (page: Page) => page.locator('input[type="file"]').first();
const bannerPicker = (page: Page) => page.locator('input[type="file"]').nth(1);
const cropDialog = (page: Page) => page.getByRole('dialog', { name: 'POSITION YOUR PHOTO' });

/**
 * Takes a picture through the crop dialog and saves the profile. It needs the profile section
 * open, and it ends only when the save button is disabled again, so it can be called twice in a
 * row.
 */
async function cropAndSave(page: Page, picture: Picture, { zoom }: { zoom?: string } = {}) {
  await photoPicker(page).setInputFiles(picture);
  const dialog = cropDialog(page);
  const useThis = dialog.getByRole('button', { name: 'USE THIS' });
  await expect(useThis).toBeEnabled();
  if (zoom) await dialog.getByLabel('Zoom').fill(zoom);
  // Matched by a part of the class name, so whatever stands around that word does not matter.
  const viewport = dialog.locator('div[class*="viewport"]');
  const box = (await viewport.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 60 pixels right and 40 up from the centre, in several moves, so the page sees a real
  // drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 - 40, { steps: 6 });
  await page.mouse.up();
  await useThis.click();
  await expect(dialog).toBeHidden();
  // Closing the dialog has not saved the profile yet; the button below does. The wait is set up
  // before the click and takes only a successful answer, so a refused save times out here.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/me/profile') && r.ok());
  await page.getByRole('button', { name: 'Save changes' }).click();
  await saved;
  await expect(page.getByRole('button', { name: 'Save changes' })).toBeDisabled();
}

test.describe('the profile photo', () => {
  test('a PNG dragged and zoomed is stored as a 480 × 480 PNG; a WebP as a JPEG', async ({
    page,
    request,
  }) => {
    const me: Student = await student(request, 'PHOTO');
    await openSettings(page, me);
    // Wider than tall here and taller than wide in the second round; both must come out as the
    // same square.
    await cropAndSave(page, await drawPicture(page, { width: 1200, height: 800, type: 'image/png' }), {
      zoom: '180',
    });
    const png = (await meOf(request, me.account.token)).avatar!;
    expect(png).toMatch(/^http:\/\/.+\/objects\/avatar\//);
    expect(await pictureAt(page, png)).toEqual({ type: 'image/png', width: 480, height: 480 });

    await cropAndSave(page, await drawPicture(page, { width: 640, height: 900, type: 'image/webp' }));
    const jpeg = (await meOf(request, me.account.token)).avatar!;
    // Each photo gets an address of its own, so a cached copy of the old one cannot stand in for
    // the new.
    expect(jpeg).not.toBe(png);
    expect(await pictureAt(page, jpeg)).toEqual({ type: 'image/jpeg', width: 480, height: 480 });
  });

  test('with uploads off the crop goes inline and is still there after a reload', async ({
    page,
    request,
  }) => {
    const me = await student(request, 'INLINE');
    // The test answers in place of the service, before the page opens, so the client is told there
    // is no upload storage and has to put the picture into the profile itself.
    await page.route('**/api/uploads/presign', (route) => route.fulfill({ json: { available: false } }));
    await openSettings(page, me);
    await cropAndSave(page, await drawPicture(page, { width: 500, height: 500, type: 'image/jpeg' }));
    expect((await meOf(request, me.account.token)).avatar).toMatch(/^data:image\/jpeg;base64,/);
    await page.reload();
    await expect(page.locator('main img[src^="data:image/jpeg"]').first()).toBeVisible();
  });
});

test('names, bio and a new username are saved; the username upper-cased, over one new handshake', async ({
  page,
  request,
}) => {
  const me = await student(request, 'NAMES');
  const handshakes: string[] = [];
  page.on('websocket', (socket) => handshakes.push(socket.url()));
  await openSettings(page, me);
  // Waits for the first connection before counting; otherwise that one could be taken for the new
  // handshake.
  await expect.poll(() => handshakes.length).toBeGreaterThan(0);
  const before = handshakes.length;
  // Built from the end of the student's own handle to keep it apart from other students: a handle
  // ending in ABCDEFGHIJ gives n_abcdefghij.
  const wanted = `N_${me.account.handle.slice(-10)}`.toLowerCase();
  await page.getByLabel('Display name').fill('Nova Prime');
  await page.getByLabel('About you').fill('Organic chemistry, mostly at night.');
  // Typed in lower case with spaces around it; the stored handle must be trimmed and upper-cased.
  await page.getByLabel('Username').fill(` ${wanted} `);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Profile saved.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  expect(await meOf(request, me.account.token)).toMatchObject({
    handle: wanted.toUpperCase(),
    displayName: 'Nova Prime',
    bio: 'Organic chemistry, mostly at night.',
  });
  await expect.poll(() => handshakes.length).toBe(before + 1);
});

test.describe('the e-mail address', () => {
  // Opens the form itself, so it suits a first attempt. After a refusal the form is still open and
  // the fields are filled directly.
  const changeTo = async (page: Page, email: string, password: string) => {
    await page.getByRole('button', { name: 'Change email' }).click();
    await page.getByLabel('New email').fill(email);
    await page.getByLabel('Current password').fill(password);
    await page.getByRole('button', { name: 'Update email' }).click();
  };

  test('a change leaves it unverified, refuses the old token and works with the new one', async ({
    page,
    request,
  }) => {
    const me = await student(request, 'MAIL');
    await openSettings(page, me);
    const address = `moved.${me.account.email}`;
    await changeTo(page, address, me.account.password);
    await expect(page.getByText('Email updated — check your inbox to verify.')).toBeVisible();
    await expect(page.getByText(address)).toBeVisible();
    await expect(page.getByText('Unverified')).toBeVisible();
    // Changing the address ends the old token. The page has to store the new one, or its next
    // request would be refused as well.
    const old = await request.get('/api/me', { headers: { authorization: `Bearer ${me.account.token}` } });
    expect(old.status()).toBe(401);
    const token = await page.evaluate(() => localStorage.getItem('krv.token'));
    expect(token).not.toBe(me.account.token);
    expect((await meOf(request, token!)).email).toBe(address);
  });

  test('a wrong password is blamed on the password, a taken address only by the service', async ({
    page,
    request,
  }) => {
    const me = await student(request, 'MAILNO');
    // Only the address of this account is needed, so it skips the onboarding steps.
    const other = await ownAccount(request, 'TAKEN');
    await openSettings(page, me);
    await changeTo(page, `new.${me.account.email}`, 'Wr0ng-Password');
    await expect(page.getByText('The email or password is incorrect. Please try again.')).toBeVisible();

    await page.getByLabel('New email').fill(other.email);
    await page.getByLabel('Current password').fill(me.account.password);
    // The password is right this time, so the refusal is a 409 about the address, and the page
    // must repeat the service's message.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/me/email') && r.status() === 409);
    await page.getByRole('button', { name: 'Update email' }).click();
    const message = ((await (await refused).json()) as { message: string }).message;
    await expect(page.getByText(message)).toBeVisible();
    // One such text after both attempts: the taken address has not added a second.
    await expect(page.getByText('The email or password is incorrect. Please try again.')).toHaveCount(1);
    await expect(page.getByLabel('New email')).toHaveValue(other.email);
  });

  test('with two-step sign-in on, asks for the code and drops letters', async ({ page, request }) => {
    // The shared student helper has no option for two-step sign-in, so its steps are repeated here
    // on an account made with it.
    const account = await ownAccount(request, 'MAIL2FA', { twoStep: true });
    const headers = { authorization: `Bearer ${account.token}` };
    expect(
      (await request.patch('/api/me/settings', { headers, data: { onboarded: true, tourSeen: true } })).ok(),
    ).toBe(true);
    await request.post(`/api/daily-rewards/claim?tz=${new Date().getTimezoneOffset()}`, { headers });
    await openSettings(page, { account, headers });
    await page.getByRole('button', { name: 'Change email' }).click();
    const code = page.getByLabel('6-digit code');
    // Typed key by key, as a person would, so each letter meets the field's own filter: 12ab34
    // leaves 1234.
    await code.pressSequentially('12ab34');
    await expect(code).toHaveValue('1234');
  });
});

test.describe('the name colour and banner', () => {
  test('"prism" moves the check mark once saved', async ({ page, request }) => {
    const me = await student(request, 'PRISM');
    await openSettings(page, me);
    const prism = page.getByRole('button', { name: /Prism/ });
    await expect(page.getByRole('button', { name: 'None' })).toHaveAttribute('aria-pressed', 'true');
    // The choice is saved by this click alone, without the save button of the form.
    await prism.click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(prism).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'None' })).toHaveAttribute('aria-pressed', 'false');
    expect((await meOf(request, me.account.token)).nameStyle).toBe('prism');
  });

  test('an uploaded banner shows, and Remove clears it', async ({ page, request }) => {
    const me = await student(request, 'BANNER');
    await openSettings(page, me);
    // Unlike the photo, a banner has no crop step and no separate save: choosing the file is
    // enough.
    await bannerPicker(page).setInputFiles(
      await drawPicture(page, { width: 900, height: 300, type: 'image/png' }),
    );
    await expect(page.getByRole('button', { name: 'Replace' })).toBeVisible();
    const banner = page.locator('main img[src*="/objects/banner/"]');
    await expect(banner).toBeVisible();
    expect((await meOf(request, me.account.token)).bannerAt).toBeTruthy();

    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('button', { name: 'Upload banner' })).toBeVisible();
    await expect(banner).toHaveCount(0);
    // JSON cannot carry undefined, so the member has to be absent from the answer; a null would
    // fail.
    expect((await meOf(request, me.account.token)).bannerAt).toBeUndefined();
  });
});
