/*
 * Plays each scene on one or two browser pages and checks it from both ends: on the screens, in
 * the requests a page sends, and in the thread the service stores. Messages go out either through
 * a page's composer or straight to the service with `send`, when the test is about receiving them.
 * Listeners, routes and connection waits are set before the step that sets them off, because none
 * of them sees what happened earlier. Routes hold, refuse or abort requests, socket routes hold
 * back a connection, and the page clock stands in for minutes of waiting.
 */
import { crc32, deflateSync } from 'node:zlib';
import {
  type APIRequestContext,
  expect,
  type Page,
  type Route,
  test,
  type WebSocketRoute,
} from '@playwright/test';
import { chatHref, ROUTES } from '../../client/core/routes';
import { closeOpenedContexts } from '../contexts';
import { friends, nextConnection, type Student, send } from '../session-support';
import { hydrated } from '../timing';
import {
  entries,
  entry,
  field,
  handleOf,
  online,
  openChat,
  pageOf,
  say,
  talking,
  toastWith,
  toolbar,
} from './chat-support';

// Two people of the test's own talking in the messages hub, each in a browser
// context of their own: the unread divider and read mark, typing, sends held,
// failed and retried, replies, edits and deletions, pictures, the time limit,
// a dropped connection, the scroll that follows and the narrow columns.

const rail = (page: Page) => page.getByRole('navigation', { name: /^(Messages|الرسائل)$/ }).locator('..');
/**
 * Matches on the `bdi` that holds the handle, so a row whose preview merely mentions that person
 * is not taken. The match is by substring: a handle contained in another one would find both rows.
 */
const rowOf = (page: Page, who: Student) =>
  rail(page)
    .getByRole('button')
    .filter({ has: page.locator('bdi', { hasText: handleOf(who) }) });

/** The unread figures of the frame's links to messages, as they read (a wide screen draws the rail's alone). */
async function badges(page: Page): Promise<string[]> {
  // Drops everything but the digits of each link's text: "Messages 3" gives "3", and a link
  // without a figure gives "0". The array has one item per link, so comparing it with `['3']` also
  // proves that there is a single link.
  const links = page.locator('[data-tour="nav-messages"]');
  return (await links.allTextContents()).map((text) => text.replace(/\D/g, '') || '0');
}

/** The bodies of the page's requests that send a message to `to`, as they leave. */
function sendsTo(page: Page, to: Student): { nonce: string; body: string }[] {
  // The array is handed back at once and filled later by the listener, so call this before the
  // first send of interest and read it after. A request is recorded as it leaves the page, even
  // when a route then aborts it. Bodies are kept whole at run time, which is how the picture test
  // can read `attachment` from them.
  const sent: { nonce: string; body: string }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/messages/${handleOf(to)}`) {
      sent.push(request.postDataJSON());
    }
  });
  return sent;
}

/**
 * Asks the service directly with `who`'s own headers, so the answer shows what is stored rather
 * than what a page has drawn. `readAt` stays null until the message is read.
 */
async function threadAs(request: APIRequestContext, who: Student, peer: Student) {
  const answer = await request.get(`/api/messages/${handleOf(peer)}`, { headers: who.headers });
  return (await answer.json()) as { id: string; fromHandle: string; body: string; readAt: string | null }[];
}

/** A PNG of random pixels, hard to compress, so its size is about what is asked for. */
function noisyPng(bytes: number): Buffer {
  // Three bytes a pixel on a square: for 1,048,576 bytes the side is the square root of 349,525.3
  // rounded up, 592. Each of the 592 rows takes 1 + 1,776 bytes, which makes 1,051,984 bytes,
  // slightly above what was asked.
  const side = Math.ceil(Math.sqrt(bytes / 3));
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y += 1) {
    // The first byte of a row names its PNG filter and stays 0, no filter, which is why the loop
    // below starts at 1.
    const row = Buffer.alloc(1 + side * 3);
    // Keeps the top byte of the low 32 bits of the sum. At x = 1, y = 0 the sum is 2654435761,
    // hexadecimal 9E3779B1, and the byte is 9E, or 158. The pixels depend on x and y alone, so
    // every run makes the same picture.
    for (let x = 1; x < row.length; x += 1) row[x] = (x * 2654435761 + y * 40503) >>> 24;
    rows.push(row);
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together; mixing up the two ranges makes the file invalid.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  // Width and height take the first eight bytes. The other five say 8 bits a channel, RGB colour,
  // and the standard compression, filtering and no interlacing. RGB is what the three bytes a
  // pixel above rely on.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Kept as a buffer for the file input; the paste turns it back into base64 to carry it into the
 * page.
 */
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// Runs after a failed test as well, so contexts opened before the failure are closed too.
test.afterEach(closeOpenedContexts);

test.describe('reading and typing', () => {
  // Nova's own message comes first, so the divider has something to stand below; the three from
  // Lyra make the count of 3.
  test('opening a row with unread messages: the divider above the oldest, one read mark, the counts down', async ({
    browser,
    request,
  }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    await send(request, nova, lyra, 'are you around?');
    await send(request, lyra, nova, 'first unread');
    await send(request, lyra, nova, 'second unread');
    await send(request, lyra, nova, 'third unread');
    const page = await pageOf(browser, nova);
    const reads: string[] = [];
    // Listens from before the page loads, so a read mark sent too early, by the list itself, would
    // be counted too.
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && new URL(sent.url()).pathname.endsWith('/read')) reads.push(sent.url());
    });
    await page.goto(ROUTES.messages);
    const row = rowOf(page, lyra);
    await expect(row).toContainText('third unread');
    await expect(row).toContainText(/3$/);
    await expect.poll(() => badges(page)).toEqual(['3']);
    // Taken on the list, before the click. The same length afterwards means that opening the
    // conversation added no step to the browser's history.
    const before = await page.evaluate(() => history.length);

    await (await hydrated(row)).click();
    await expect(page).toHaveURL(chatHref(handleOf(lyra)));
    const divider = page.getByText('New messages', { exact: true }).locator('..');
    await expect(divider).toBeVisible();
    // The divider stands right above the block that starts with the oldest unread message.
    await expect(divider.locator('xpath=following-sibling::*[1]')).toContainText('first unread');
    await expect(divider.locator('xpath=preceding-sibling::*[1]')).toContainText('are you around?');
    await expect.poll(() => badges(page)).toEqual(['0']);
    await expect(row).not.toContainText(/\d$/);
    // Three unread messages are settled by one request. This check does not retry, so it stands
    // after the badge has reached 0.
    expect(reads).toHaveLength(1);
    expect(await page.evaluate(() => history.length)).toBe(before);
    // Lyra asks for the thread and looks at her own messages; Nova's opening line is let through,
    // since whether Lyra has read it does not matter here.
    await expect
      .poll(async () =>
        (await threadAs(request, lyra, nova)).every((m) => m.fromHandle !== handleOf(lyra) || m.readAt),
      )
      .toBe(true);
  });

  test('the peer typing shows on screen and goes at their message; their row moves up, no pill, no toast', async ({
    browser,
    request,
  }) => {
    const [nova, lyra, vega] = await friends(request, ['NOVA', 'LYRA', 'VEGA']);
    // The order of these two sends matters: Vega's is the later one and puts her row on top, so
    // that Lyra's has somewhere to move up from.
    await send(request, lyra, nova, 'earlier from lyra');
    await send(request, vega, nova, 'later from vega');
    const novaPage = await pageOf(browser, nova);
    const lyraPage = await pageOf(browser, lyra);
    await openChat(novaPage, request, nova, lyra);
    await openChat(lyraPage, request, lyra, nova);
    // Narrowed to buttons with a `bdi`, the people's rows, so that `first()` cannot land on some
    // other button of the rail.
    const rows = rail(novaPage)
      .getByRole('button')
      .filter({ has: novaPage.locator('bdi') });
    await expect(rows.first()).toContainText(handleOf(vega));

    // Typed key by key, without Enter, so that the page goes through real typing while nothing has
    // been sent yet.
    await field(lyraPage, nova).pressSequentially('on my');
    const typing = novaPage.getByText(`${handleOf(lyra)} is typing…`);
    await expect(typing).toBeVisible();
    await field(lyraPage, nova).press('Enter');
    await expect(entry(novaPage, 'on my')).toHaveCount(1);
    // Checked once the message has arrived: the message itself must take the typing line away. The
    // absences below rely on the same order, since a count of 0 would pass at once before anything
    // had come.
    await expect(typing).toHaveCount(0);
    await expect(rows.first()).toContainText(handleOf(lyra));
    await expect(rows.first()).toContainText('on my');
    await expect(rowOf(novaPage, lyra)).not.toContainText(/\d$/);
    await expect(toastWith(novaPage, 'on my')).toHaveCount(0);
  });
});

test.describe('sending', () => {
  test('an answer held back: the line waits at 55 %, then stands once, and the late answer adds nothing', async ({
    browser,
    request,
  }) => {
    const { nova, novaPage, lyraPage } = await talking(browser, request);
    // Holds the route that the handler leaves unanswered, so the test decides when the request
    // reaches the service and when the page hears back.
    const held: { route?: Route } = {};
    await lyraPage.route(`**/api/messages/${handleOf(nova)}`, (route) => {
      // Other methods go on to the network; without this, reading the conversation from the same
      // address would hang as well.
      if (route.request().method() !== 'POST') return route.fallback();
      held.route = route;
    });

    await say(lyraPage, nova, 'held for a while');
    const pending = entry(lyraPage, 'held for a while');
    await expect(pending).toHaveAttribute('data-status', 'sending');
    await expect(pending).toHaveCSS('opacity', '0.55');
    // The pending line can be drawn before the request reaches the handler, so wait for the route
    // before using it below.
    await expect.poll(() => held.route !== undefined).toBe(true);

    // The service stores it and echoes it before the page hears the answer.
    const answer = await held.route!.fetch();
    // The page has had no answer to its request at this point, so it can be the echo alone that
    // ends the "sending" state.
    await expect(entry(lyraPage, 'held for a while')).not.toHaveAttribute('data-status', 'sending');
    await expect(entry(novaPage, 'held for a while')).toHaveCount(1);
    // The page now hears of a message it already shows, and must match the two instead of adding a
    // second line.
    await held.route!.fulfill({ response: answer });
    await say(lyraPage, nova, 'and one more');
    await expect(entry(lyraPage, 'and one more')).toHaveCount(1);
    await expect(entry(lyraPage, 'held for a while')).toHaveCount(1);
    await expect(entries(lyraPage).filter({ has: lyraPage.locator('[data-status]') })).toHaveCount(0);
  });

  test('a refused answer after the echo fails nothing; an aborted send waits across conversations for Retry with its nonce', async ({
    browser,
    request,
  }) => {
    const [lyra, nova, vega] = await friends(request, ['LYRA', 'NOVA', 'VEGA']);
    await send(request, vega, lyra, 'hello from vega');
    const novaPage = await pageOf(browser, nova);
    const lyraPage = await pageOf(browser, lyra);
    await openChat(novaPage, request, nova, lyra);
    await openChat(lyraPage, request, lyra, nova);
    const sent = sendsTo(lyraPage, nova);
    // Read anew for each request, so changing it between steps changes what happens to the next
    // send without another route.
    let mode: 'refuse' | 'abort' | 'through' = 'refuse';
    await lyraPage.route(`**/api/messages/${handleOf(nova)}`, async (route) => {
      if (route.request().method() !== 'POST' || mode === 'through') return route.fallback();
      if (mode === 'abort') return route.abort();
      // The request really goes to the service, which stores and echoes the message; the page is
      // then given a 500 instead of the true answer.
      await route.fetch();
      // Holds the 500 until the echo has settled the line. Were the refusal to come first, the
      // test would be about an ordinary failed send.
      await expect(entry(lyraPage, 'echoed first')).not.toHaveAttribute('data-status', 'sending');
      await route.fulfill({ status: 500, json: { message: 'Something broke' } });
    });

    await say(lyraPage, nova, 'echoed first');
    await expect(entry(novaPage, 'echoed first')).toHaveCount(1);
    await expect(
      lyraPage.getByRole('alert').filter({ hasText: 'Something went wrong on our end.' }),
    ).toBeVisible();
    // The error is announced, yet the line must not be marked as failed: it is stored, and a Retry
    // would offer to send it again.
    await expect(lyraPage.getByText('Message not sent')).toHaveCount(0);
    await expect(entry(lyraPage, 'echoed first')).toHaveCount(1);

    mode = 'abort';
    await say(lyraPage, nova, 'never left');
    const failed = entry(lyraPage, 'never left');
    await expect(failed).toHaveAttribute('data-status', 'failed');
    await expect(failed).toContainText('Message not sent');
    // Leaves for another conversation and comes back, to show that the failed line outlives the
    // view that drew it.
    await rowOf(lyraPage, vega).click();
    await expect(entry(lyraPage, 'hello from vega')).toBeVisible();
    await rowOf(lyraPage, nova).click();
    await expect(entry(lyraPage, 'never left')).toContainText('Message not sent');

    mode = 'through';
    // `failed` is a locator and is looked up again here, so it finds the line drawn after the
    // return and not the one that went away.
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(entry(novaPage, 'never left')).toHaveCount(1);
    await expect(entry(lyraPage, 'never left')).not.toHaveAttribute('data-status');
    // Two requests carry these words: the aborted one, noted as it left, and the retry. The equal
    // nonce ties them together as one message, and the stored thread holds it once.
    const retried = sent.filter((body) => body.body === 'never left');
    expect(retried).toHaveLength(2);
    expect(retried[1]!.nonce).toBe(retried[0]!.nonce);
    expect((await threadAs(request, nova, lyra)).filter((m) => m.body === 'never left')).toHaveLength(1);
  });

  test('a reply to oneself, edited, then the quoted message deleted: the peer sees each, and Cancel sends nothing', async ({
    browser,
    request,
  }) => {
    const { nova, lyra, novaPage, lyraPage } = await talking(browser, request);
    const deletions: string[] = [];
    novaPage.on('request', (sent) => {
      if (sent.method() === 'DELETE') deletions.push(sent.url());
    });

    await say(novaPage, lyra, 'chapter four first');
    // The first entry with these words: the reply quotes them below it.
    const original = entry(novaPage, 'chapter four first').first();
    // A line carries `data-status` while it is sending or has failed. Waiting for it to go makes
    // sure the message is settled before its toolbar is used.
    await expect(original).not.toHaveAttribute('data-status');
    await (await toolbar(original, 'Reply')).click();
    await expect(novaPage.getByText(`Replying to ${handleOf(nova)}`)).toBeVisible();
    await say(novaPage, lyra, 'then the problems');
    const reply = entry(lyraPage, 'then the problems');
    // The handle and the quoted words are neighbouring elements, and their texts join without a
    // space between them.
    await expect(reply).toContainText(`${handleOf(nova)}chapter four first`);

    const ownReply = entry(novaPage, 'then the problems');
    await expect(ownReply).not.toHaveAttribute('data-status');
    // Edit puts the old words into the composer, and the next send from there changes the message
    // instead of adding one.
    await (await toolbar(ownReply, 'Edit')).click();
    await expect(field(novaPage, lyra)).toHaveValue('then the problems');
    await say(novaPage, lyra, 'then the odd problems');
    // Looked up by the new words, since the text of the line has changed.
    await expect(entry(lyraPage, 'then the odd problems')).toContainText('(edited)');

    await (await toolbar(original, 'Delete')).click();
    const dialog = novaPage.getByRole('dialog', { name: 'Delete message?' });
    await expect(dialog).toContainText('chapter four first');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(original).toBeVisible();
    // The listener has run since before the dialog, so an empty list here shows that Cancel sent
    // no deletion; after the confirmed one the list holds exactly one.
    expect(deletions).toEqual([]);

    await (await toolbar(original, 'Delete')).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(entry(lyraPage, 'then the odd problems')).toContainText('Original message was deleted');
    // The reply used to match these words through its quote, so a count of 0 covers both: the
    // message is gone and the quote no longer repeats it.
    await expect(entry(lyraPage, 'chapter four first')).toHaveCount(0);
    expect(deletions).toHaveLength(1);
  });

  test('pictures: a file, a large one kept inline, a pasted one and a GIF; the lightbox takes the first Escape', async ({
    browser,
    request,
  }) => {
    const { nova, lyra, novaPage, lyraPage } = await talking(browser, request);
    const sent = sendsTo(novaPage, lyra);
    const pictures = () => lyraPage.getByRole('button', { name: 'View image or GIF' });

    await novaPage.locator('input[type="file"]').setInputFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: SMALL_PNG,
    });
    // The chosen file is taken in asynchronously. Send being enabled tells that the picture is
    // ready, so Enter is pressed only then.
    await expect(novaPage.getByRole('button', { name: 'Send' })).toBeEnabled();
    await field(novaPage, lyra).press('Enter');
    await expect(pictures()).toHaveCount(1);
    // An `http` address means the picture was uploaded and the message carries a link to it. The
    // peer already shows the picture, so its request has certainly been recorded.
    expect(sent.at(-1)).toMatchObject({ attachment: expect.stringMatching(/^http:\/\//) });

    // Without uploads, a picture of 1 MiB goes inline.
    await novaPage.route('**/api/uploads/presign', (route) => route.fulfill({ json: { available: false } }));
    await novaPage.locator('input[type="file"]').setInputFiles({
      name: 'large.png',
      mimeType: 'image/png',
      buffer: noisyPng(1024 * 1024),
    });
    await expect(novaPage.getByRole('button', { name: 'Send' })).toBeEnabled();
    await field(novaPage, lyra).press('Enter');
    await expect(pictures()).toHaveCount(2);
    // The same field now holds the picture itself, still as PNG, since there was nowhere to upload
    // it.
    expect(sent.at(-1)).toMatchObject({ attachment: expect.stringMatching(/^data:image\/png;base64,/) });

    // Clipboard data has to be built inside the page: arguments are serialised on their way in, so
    // the bytes travel as base64 and become a `File` there. The event bubbles and can be
    // cancelled, as a real paste does.
    await field(novaPage, lyra).evaluate((node, base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      data.items.add(new File([bytes], 'pasted.png', { type: 'image/png' }));
      node.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, SMALL_PNG.toString('base64'));
    await expect(novaPage.getByRole('button', { name: 'Send' })).toBeEnabled();
    await field(novaPage, lyra).press('Enter');
    await expect(pictures()).toHaveCount(3);

    await novaPage.getByRole('button', { name: 'Emoji' }).click();
    await novaPage.getByRole('tab', { name: 'GIF' }).click();
    await novaPage
      .getByRole('dialog', { name: 'Emoji' })
      .getByRole('button', { name: 'GIF' })
      .first()
      .click();
    await field(novaPage, lyra).press('Enter');
    await expect(pictures()).toHaveCount(4);
    await expect(rowOf(lyraPage, nova)).toContainText('🎬 Sent a sticker');

    await pictures().last().click();
    const viewer = lyraPage.getByRole('dialog', { name: 'View image or GIF' });
    await expect(viewer).toBeVisible();
    // Two presses, two steps: the first closes the viewer and leaves the address as it was, the
    // second leaves the conversation. One press doing both would fail the address check between
    // them.
    await lyraPage.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(lyraPage).toHaveURL(chatHref(handleOf(nova)));
    await lyraPage.keyboard.press('Escape');
    await expect(lyraPage).toHaveURL(ROUTES.messages);
  });
});

test.describe('the time limit', () => {
  test('14 minutes close nothing; at 15 both panes close with "Time\'s up"', async ({ browser, request }) => {
    const { nova, lyra, novaPage, lyraPage } = await talking(browser, request, { clock: true });

    for (const page of [novaPage, lyraPage]) {
      // Asked for before the jump, because the jump makes the page connect anew and a later wait
      // could miss it. "14:00" is minutes and seconds.
      const again = nextConnection(page);
      await page.clock.fastForward('14:00');
      await again;
    }
    for (const page of [novaPage, lyraPage]) await expect(page.getByText("Time's up")).toHaveCount(0);
    await expect(novaPage).toHaveURL(chatHref(handleOf(lyra)));
    await expect(lyraPage).toHaveURL(chatHref(handleOf(nova)));

    // One side's timer is enough: the service tells both.
    const novaAgain = nextConnection(novaPage);
    // Nova's clock now stands at 14:00 + 01:00 = 15:00, while Lyra's is still at 14:00. Lyra's
    // pane can therefore close only on word from the service.
    await novaPage.clock.fastForward('01:00');
    await novaAgain;
    // `as const` keeps each pair a tuple, so `page` and `peer` keep their own types instead of a
    // union of the two.
    for (const [page, peer] of [
      [novaPage, lyra],
      [lyraPage, nova],
    ] as const) {
      await expect(toastWith(page, "Time's up")).toBeVisible();
      await expect(page).toHaveURL(ROUTES.messages);
      await expect(field(page, peer)).toHaveCount(0);
    }
  });
});

test.describe('a dropped connection', () => {
  test('messages sent meanwhile show once, in order, read; typing and the limit still arrive', async ({
    browser,
    request,
  }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    const novaPage = await pageOf(browser, nova);
    const lyraPage = await pageOf(browser, lyra, { clock: true });
    // Already resolved, so the first connection passes straight through. The socket handler reads
    // the variable anew for each connection, which lets a later promise hold the next one.
    let back: Promise<void> = Promise.resolve();
    const sockets: { page: WebSocketRoute; server: WebSocketRoute }[] = [];
    // Set before the page loads the conversation, as a socket opened earlier would not pass
    // through here. Connections are pushed in order, so the last item is the current one.
    await novaPage.routeWebSocket(/\/socket\.io\//, async (ws) => {
      await back;
      sockets.push({ page: ws, server: ws.connectToServer() });
    });
    await openChat(novaPage, request, nova, lyra);
    await openChat(lyraPage, request, lyra, nova);

    let returns = () => {};
    // Must stand before the close below: a page that reconnects while `back` is still resolved
    // would miss nothing. The promise's function runs at once, so `returns` is the real release
    // from here on.
    back = new Promise((resolve) => {
      returns = resolve;
    });
    const current = sockets.at(-1)!;
    await current.page.close();
    // Sent by the service rather than typed: the service takes one typing signal a second
    // between two people, so typed sends could swallow the typing after the reconnection.
    await send(request, lyra, nova, 'while you were gone');
    await send(request, lyra, nova, 'and a second one');

    returns();
    await expect(entry(novaPage, 'while you were gone')).toHaveCount(1);
    await expect(entry(novaPage, 'and a second one')).toHaveCount(1);
    // `findIndex` gives -1 for a missing text, which would count as coming first; the two checks
    // above have already shown both messages to be there.
    const bodies = await entries(novaPage).allTextContents();
    expect(bodies.findIndex((text) => text.includes('while you were gone'))).toBeLessThan(
      bodies.findIndex((text) => text.includes('and a second one')),
    );
    // Only Lyra's messages with a read mark are kept, so the length reaches 2 once both of the
    // missed ones are marked.
    await expect
      .poll(async () =>
        (await threadAs(request, lyra, nova)).filter((m) => m.fromHandle === handleOf(lyra) && m.readAt),
      )
      .toHaveLength(2);

    // Past the least time between two typing signals.
    await lyraPage.clock.fastForward(4_000);
    await field(lyraPage, nova).pressSequentially('ok');
    await expect(novaPage.getByText(`${handleOf(lyra)} is typing…`)).toBeVisible();
    const lyraAgain = nextConnection(lyraPage);
    // Only Lyra's page was given a clock to move. The closing seen on Nova's page thus travels
    // over the connection that was dropped and restored.
    await lyraPage.clock.fastForward('15:00');
    await lyraAgain;
    await expect(toastWith(novaPage, "Time's up")).toBeVisible();
    await expect(novaPage).toHaveURL(ROUTES.messages);
  });
});

test.describe('a connection not yet up', () => {
  test('a message sent after the conversation was fetched, before the first connect, shows once as it connects', async ({
    browser,
    request,
  }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    const novaPage = await pageOf(browser, nova);
    let connect = () => {};
    const held = new Promise<void>((resolve) => {
      connect = resolve;
    });
    // Resolves when the page first asks for a socket; the handler then waits on `held`, so the
    // page is left connecting for as long as the test needs.
    const asked = new Promise<void>((resolve) => {
      void novaPage.routeWebSocket(/\/socket\.io\//, async (ws) => {
        resolve();
        await held;
        ws.connectToServer();
      });
    });
    // Set before `goto`, or the answer could be missed. Addresses with a query are left out: the
    // test waits for the plain read of the conversation.
    const fetched = novaPage.waitForResponse(
      (answer) =>
        answer.request().method() === 'GET' &&
        new URL(answer.url()).pathname === `/api/messages/${handleOf(lyra)}` &&
        !answer.url().includes('?'),
    );
    await novaPage.goto(chatHref(handleOf(lyra)));
    // Both waits matter. After the first, the page holds a thread without the coming message;
    // after the second, its socket is known to be held. A message sent now is in neither.
    await fetched;
    await asked;
    await send(request, lyra, nova, 'before you connected');
    await expect(entries(novaPage)).toHaveCount(0);

    connect();
    await expect(entry(novaPage, 'before you connected')).toHaveCount(1);
    await expect(rowOf(novaPage, lyra)).toContainText('before you connected');
    // Waits until Nova counts as online, so that the next message is delivered live and not caught
    // up on like the one before.
    await expect.poll(() => online(request, lyra, nova)).toBe(true);
    await send(request, lyra, nova, 'and now you are here');
    await expect(entry(novaPage, 'and now you are here')).toHaveCount(1);
    // Each message was found once, and the total of two rules out any other line.
    await expect(entries(novaPage)).toHaveCount(2);
  });
});

test.describe('scrolling', () => {
  test('scrolled up, the view stays put for the peer; within 80 px it follows; an own send brings it down', async ({
    browser,
    request,
  }) => {
    const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
    // Under the service's 20 messages in 10 seconds.
    for (let line = 1; line <= 16; line += 1) {
      await send(
        request,
        lyra,
        nova,
        `line ${line}: ${'a long thought that takes more than one row '.repeat(4)}`,
      );
    }
    const page = await pageOf(browser, nova, { width: 1280 });
    await openChat(page, request, nova, lyra);
    // One enclosing `div` alone may have "scroller" in its class, because `evaluate` refuses a
    // locator that matches several elements.
    const scroller = page
      .locator('[data-entry]')
      .first()
      .locator('xpath=ancestor::div[contains(@class, "scroller")]');
    await expect(entry(page, 'line 16')).toBeVisible();
    // 0 is the newest end and the figure goes negative upwards, so -300 means 300 px above the
    // last message.
    const offset = () => scroller.evaluate((node) => node.scrollTop);
    // Resolves once the page has heard the scroll: a message coming sooner would find its old place.
    const scrollTo = (top: number) =>
      scroller.evaluate(
        (node, to) =>
          new Promise<void>((heard) => {
            // The listener goes on before the scroll and waits a frame more. `top` must differ
            // from the present offset: with no movement there is no scroll event, and the promise
            // would never resolve.
            node.addEventListener('scroll', () => requestAnimationFrame(() => heard()), { once: true });
            node.scrollTo({ top: to });
          }),
        top,
      );
    expect(await offset()).toBe(0);

    await scrollTo(-300);
    await expect.poll(offset).toBe(-300);
    const anchor = entry(page, 'line 10');
    const before = (await anchor.boundingBox())!.y;
    await send(request, lyra, nova, 'while you read above');
    await expect(entry(page, 'while you read above')).toHaveCount(1);
    // Offsets are whole pixels: the anchored line may round by less than one.
    expect(Math.abs((await anchor.boundingBox())!.y - before)).toBeLessThan(1);

    // 40 px from the end is inside the 80 px, so the peer's message pulls the view down to 0. The
    // -300 above lay outside it.
    await scrollTo(-40);
    await expect.poll(offset).toBe(-40);
    await send(request, lyra, nova, 'near the end');
    await expect(entry(page, 'near the end')).toBeInViewport();
    await expect.poll(offset).toBe(0);

    // Far outside the 80 px again: this time it is the reader's own message that brings the view
    // back to the end.
    await scrollTo(-400);
    await expect.poll(offset).toBe(-400);
    await say(page, lyra, 'my own words');
    await expect(entry(page, 'my own words')).toBeInViewport();
    await expect.poll(offset).toBe(0);
  });
});

test.describe('narrow screens', () => {
  // Makes two separate tests, one per locale, with the locale in the title to tell them apart.
  for (const locale of ['en', 'ar'] as const) {
    test(`one column at a time: rail, conversation, back to the rail (${locale})`, async ({
      browser,
      request,
    }) => {
      const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
      await send(request, lyra, nova, 'hi there');
      const page = await pageOf(browser, nova, { width: 390, locale });
      await page.goto(ROUTES.messages);
      const row = rowOf(page, lyra);
      await expect(row).toBeVisible();
      await (await hydrated(row)).click();
      await expect(entry(page, 'hi there')).toBeVisible();
      await expect(row).toBeHidden();
      const back = page.getByRole('button', { name: locale === 'ar' ? 'رجوع' : 'Back', exact: true });
      await expect(back).toBeVisible();
      // The arrow is turned by CSS for the right-to-left layout: the computed transform must be
      // "none" in English and something else in Arabic.
      const turn = await back.locator('svg').evaluate((node) => getComputedStyle(node).transform);
      expect(turn === 'none').toBe(locale === 'en');
      await back.click();
      await expect(page).toHaveURL(ROUTES.messages);
      await expect(row).toBeVisible();
      // The conversation has to leave the page altogether, while for the rail above it was enough
      // not to be visible.
      await expect(entry(page, 'hi there')).toHaveCount(0);
    });
  }
});
