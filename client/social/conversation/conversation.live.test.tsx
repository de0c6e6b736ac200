/*
 * Runs the conversation pane inside a client loaded at run time and checks it from three sides:
 * what is on screen, what the store's thread cache and outbox hold, and which requests were
 * recorded in `env.live.seen`. Before each test the user is signed in and the outbox emptied. Each
 * test then opens the pane and waits for `loaded()` before it uses the composer or reads the
 * thread. The first group covers the unread divider and the read request, the second sending,
 * editing and replying.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ROUTES } from '@/client/core/routes';
import { LYRA, NOVA, seenPaths, signIn, tick, until, useLiveClient } from '@/client/test/live';
import { loadRuntimeClient, type Person, personOf, renderInClient } from '@/client/test/liveRuntime';
import type { Message } from '@/contract/records/messages';

/**
 * The import sits inside the function, so the pane's module is not loaded with this test file but
 * when the function is called.
 */
const paneModules = async () => ({ ConversationPane: (await import('./ConversationPane')).ConversationPane });
const env = useLiveClient({
  load: (origin) => loadRuntimeClient(origin, paneModules),
  page: ROUTES.messages,
});

let nova: Person;
let lyra: Person;

beforeEach(async () => {
  await signIn(env.live, env.client);
  nova = await personOf(env.live, NOVA);
  lyra = await personOf(env.live, LYRA);
  // An item left by an earlier test would break the checks that the outbox is empty or that its
  // first item is the new reply.
  env.client.useOutbox.getState().clear();
});
// Puts back the stubbed `fetch` as well as the spies on `URL` and `visibilityState`, which would
// otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function openPane(handle = 'LYRA') {
  return renderInClient(
    env.client,
    <env.client.ConversationPane
      handle={handle}
      onTimeout={() => undefined}
      onOpenProfile={() => undefined}
    />,
  );
}

/**
 * Looked up anew on each use, by a label that contains the peer's name, so it fits only a pane
 * opened for LYRA.
 */
const field = () => screen.getByRole('textbox', { name: 'Message LYRA' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });
const readRequests = () => seenPaths(env.live, '/api/messages/LYRA/read').filter((r) => r.method === 'POST');
const edits = () => env.live.seen.filter((request) => request.method === 'PATCH');
/**
 * Reads the cached thread without requesting it; until the thread has loaded this is an empty
 * list, so wait for `loaded()` first.
 */
const thread = () =>
  env.client.messagesApi.endpoints.getThread.select('LYRA')(env.client.store.getState()).data ?? [];
const own = () => thread().filter((message) => message.fromHandle === 'NOVA');
const entryOf = (id: string) => document.querySelector<HTMLElement>(`[data-entry="${id}"]`)!;
/**
 * Gives the id of the first entry after the divider, or null when there is no divider. A divider
 * with no entry after it gives undefined, so `toBeNull` cannot pass by mistake in that case.
 */
const dividerBefore = () => {
  const divider = screen.queryByText('New messages');
  return divider === null
    ? null
    : divider.closest('div')!.nextElementSibling?.querySelector('[data-entry]')?.getAttribute('data-entry');
};

/**
 * Reply buttons come with drawn messages, so the first one shows that the thread has arrived.
 */
async function loaded() {
  await until(() => screen.queryAllByRole('button', { name: 'Reply' }).length > 0, 'the thread');
}

/** A message arriving as the frame's realtime handler files it. */
function arrives(message: Message) {
  env.client.store.dispatch(
    env.client.messagesApi.util.updateQueryData('getThread', 'LYRA', (messages) =>
      env.client.cache.addToThread(messages, message),
    ),
  );
}

describe('the new-messages divider and the read mark', () => {
  it('stands before the oldest unread message, stays there once read, and one request reads them', async () => {
    // Fetched before the pane opens, because opening it marks the thread read and the unread ids
    // could no longer be told.
    const before: Message[] = await (await nova.send('GET', '/api/messages/LYRA')).json();
    const unread = before.filter((message) => message.fromHandle === 'LYRA' && !message.readAt);
    // With a single unread message, the oldest and the newest would be the same and the divider's
    // place would prove nothing.
    expect(unread.length).toBeGreaterThan(1);
    openPane();
    await loaded();
    await until(() => readRequests().length === 1, 'the read mark');
    expect(thread().every((message) => message.fromHandle !== 'LYRA' || message.readAt)).toBe(true);
    expect(dividerBefore()).toBe(unread[0]!.id);
    // Leaves time for a second read request to show up, if there were one.
    await tick(100);
    expect(readRequests()).toHaveLength(1);
    // By now no message in the cache is unread, so the divider's place cannot be worked out from
    // the current thread; it has to be kept from when the pane opened.
    expect(dividerBefore()).toBe(unread[0]!.id);
  });

  it('shows none for a thread already read, not even when a message comes in', async () => {
    await nova.send('POST', '/api/messages/LYRA/read');
    // Fills the cache after the read mark, so the pane starts from a thread with nothing unread.
    await env.client.store.dispatch(env.client.messagesApi.endpoints.getThread.initiate('LYRA'));
    openPane();
    await loaded();
    expect(dividerBefore()).toBeNull();
    // Sent through the API, so the message exists on the service too when the pane asks to mark it
    // read.
    const sent: Message = await (
      await lyra.send('POST', '/api/messages/NOVA', { nonce: 'n-late', body: 'late one' })
    ).json();
    arrives(sent);
    await until(() => entryOf(sent.id) !== null, 'the late message');
    expect(dividerBefore()).toBeNull();
    // Seen while the pane is open: read at once.
    await until(() => readRequests().length === 1, 'its read mark');
  });

  it('marks nothing read while the page is hidden, and once it shows again', async () => {
    // Replaces the getter, so the page counts as hidden from the pane's first render on.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    openPane();
    await loaded();
    await tick(200);
    expect(readRequests()).toHaveLength(0);
    visibility.mockReturnValue('visible');
    // Changing the mocked value fires no event, so the one a browser would send is dispatched by
    // hand.
    fireEvent(document, new Event('visibilitychange'));
    await until(() => readRequests().length === 1, 'the read mark once shown');
  });
});

describe('the composer', () => {
  it('sends nothing while a picture uploads, with Send disabled', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:held');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Taken before the stub goes in; calling the global `fetch` from inside the stub would call
    // the stub again without end.
    const through = globalThis.fetch;
    // The presign request gets a promise that never settles, which holds the upload in progress
    // for the whole test. All other requests go through as usual.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('/uploads/presign')
        ? new Promise<Response>(() => undefined)
        : through(input, init),
    );
    openPane();
    await loaded();
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'notes.png', { type: 'image/png' });
    fireEvent.paste(field(), { clipboardData: { files: [picture] } });
    await until(() => document.querySelector('img[src="blob:held"]') !== null, 'the preview');
    type('with a picture');
    // Tries both ways of sending, since a disabled button alone would not stop the Enter key.
    enter();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(env.client.useOutbox.getState().items).toEqual([]);
    expect(field()).toHaveValue('with a picture');
  });

  it('ends an edit whose text is unchanged without a request, and keeps one whose text is empty', async () => {
    openPane();
    await loaded();
    // This draft must survive the edit: it is put aside when Edit is clicked and expected back
    // once the edit ends.
    type('half a thought');
    // A message with an empty body is passed over, as the test needs text to find in the field.
    const mine = own().find((message) => message.body !== '')!;
    fireEvent.click(entryOf(mine.id).querySelector('button[aria-label="Edit"]')!);
    expect(screen.getByText('Editing message')).toBeInTheDocument();
    expect(field()).toHaveValue(mine.body);
    expect(screen.queryByRole('button', { name: 'Attach image/GIF' })).toBeNull();

    enter();
    expect(screen.queryByText('Editing message')).toBeNull();
    expect(field()).toHaveValue('half a thought');

    fireEvent.click(entryOf(mine.id).querySelector('button[aria-label="Edit"]')!);
    // Spaces alone count as empty text: Send is disabled, and Enter neither sends the edit nor
    // ends it.
    type('   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    enter();
    expect(screen.getByText('Editing message')).toBeInTheDocument();
    // A request might go out slightly later, so the check for none waits a little.
    await tick(100);
    expect(edits()).toEqual([]);
  });

  it('ends an edit when a reply starts, giving back the text put aside', async () => {
    openPane();
    await loaded();
    type('my draft');
    const mine = own().find((message) => message.body !== '')!;
    fireEvent.click(entryOf(mine.id).querySelector('button[aria-label="Edit"]')!);
    const theirs = thread().find((message) => message.fromHandle === 'LYRA')!;
    fireEvent.click(entryOf(theirs.id).querySelector('button[aria-label="Reply"]')!);
    expect(screen.queryByText('Editing message')).toBeNull();
    expect(screen.getByText('Replying to LYRA')).toBeInTheDocument();
    expect(field()).toHaveValue('my draft');
  });

  it('sends an edit with new text, and a reply with its quote', async () => {
    openPane();
    await loaded();
    const mine = own().find((message) => message.body !== '')!;
    fireEvent.click(entryOf(mine.id).querySelector('button[aria-label="Edit"]')!);
    type('  better words ');
    enter();
    await until(() => edits().length === 1, 'the edit');
    await until(
      () => entryOf(mine.id).textContent?.includes('better words (edited)') ?? false,
      'the edited line',
    );

    const theirs = thread().find((message) => message.fromHandle === 'LYRA')!;
    fireEvent.click(entryOf(theirs.id).querySelector('button[aria-label="Reply"]')!);
    type('answering that');
    enter();
    // Checked straight after Enter, without waiting, because the item leaves the outbox once the
    // message is confirmed. The quote holds at most the first 140 characters of the body.
    expect(env.client.useOutbox.getState().items[0]).toMatchObject({
      body: 'answering that',
      replyToId: theirs.id,
      replyTo: { id: theirs.id, fromHandle: 'LYRA', body: theirs.body.slice(0, 140), hasAttachment: false },
    });
    // Only after the outbox has emptied is the reply expected as the last message of the cached
    // thread.
    await until(() => env.client.useOutbox.getState().items.length === 0, 'the confirmation');
    expect(thread().at(-1)).toMatchObject({ body: 'answering that', replyTo: { id: theirs.id } });
  });
});
