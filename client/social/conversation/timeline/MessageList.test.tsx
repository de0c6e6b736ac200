/*
 * Renders a conversation's entry list inside the page harness and checks what a user sees and
 * which callback a click reaches. Entries come from one builder, the list is drawn with a spy for
 * each of its callbacks, and an entry is found again by its data-entry attribute. The first group
 * covers the content and buttons of single entries, the second the batched drawing of a long
 * thread, the third the reaction picker, the bursts and copying. That last group also relies on a
 * shared toast store, emptied before each of its tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { useToasts } from '@/client/core/ui/toast';
import { motionPreferenceStandIn } from '@/client/test/motion';
import { answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import type { ThreadEntry } from './entry';
import { FIRST_ROWS, MessageList, type MessageListProps } from './MessageList';

/**
 * Months count from zero, so this is 10 March 2024 in local time. Minutes past 59 roll into the
 * hours: at(180) is 12:00, which lets the long thread number its entries freely and still stay
 * within one day.
 */
const at = (minute: number) => new Date(2024, 2, 10, 9, minute).toISOString();
/**
 * Without a status the entry counts as stored. The overrides are spread last, so a test names just
 * the fields it cares about.
 */
const entry = (
  id: string,
  sender: string,
  minute: number,
  extra: Partial<ThreadEntry> = {},
): ThreadEntry => ({
  id,
  sender,
  at: at(minute),
  body: `${id} text`,
  attachment: null,
  reactions: [],
  editedAt: null,
  replyTo: null,
  ...extra,
});

const actions = () => ({
  onScroll: vi.fn(),
  onOpenProfile: vi.fn(),
  onOpenImage: vi.fn(),
  onRetry: vi.fn(),
  onDiscard: vi.fn(),
  onReply: vi.fn(),
  onEdit: vi.fn(),
  onDelete: vi.fn(),
  onReact: vi.fn(),
});

/**
 * The extra props come after the spies, so a callback passed in them would replace its spy, while
 * the returned spies would then stay uncalled.
 */
function draw(messages: ThreadEntry[], more: Partial<MessageListProps> = {}) {
  const calls = actions();
  renderPage(
    <MessageList
      messages={messages}
      selfHandle="NOVA"
      header={<p>intro</p>}
      scrollRef={createRef()}
      newFromId={null}
      {...calls}
      {...more}
    />,
  );
  return calls;
}

/**
 * The assertion hides a null from the compiler only: for an id that was not drawn, the query still
 * gives null and the test fails where the element is used.
 */
const entryEl = (id: string) => document.querySelector<HTMLElement>(`[data-entry="${id}"]`)!;

beforeAll(installNetwork);
beforeEach(() => {
  resetPages();
  answerWith(() => ({ status: 404, body: { message: 'none' } }));
});

describe('what an entry shows', () => {
  it('shows bodies and quotes as typed text, never as markup', () => {
    const markup = '<img src=x onerror=alert(1)>';
    draw([
      entry('a', 'LYRA', 0, { body: markup }),
      entry('b', 'NOVA', 1, { replyTo: { id: 'a', fromHandle: 'LYRA', body: markup, hasAttachment: false } }),
    ]);
    expect(within(entryEl('a')).getByText(markup)).toBeInTheDocument();
    expect(within(entryEl('b')).getByText(markup)).toBeInTheDocument();
    // Finding the text is not enough on its own; had the markup been parsed, an image with this
    // source would be in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['a web picture', 'https://files.example/p.png', true],
    ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline SVG', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
  ])('draws %s as a picture: %s', (_, attachment, shown) => {
    const calls = draw([entry('p', 'LYRA', 0, { attachment, body: '' })]);
    // The query form returns null instead of throwing, so the refused addresses can be checked
    // with the same line as the accepted ones.
    const button = within(entryEl('p')).queryByRole('button', { name: 'View image or GIF' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(calls.onOpenImage).toHaveBeenCalledWith(attachment);
    }
  });

  it('marks quotes of deleted messages, empty quoted bodies and edits', () => {
    draw([
      entry('a', 'LYRA', 0, { replyTo: { id: 'x', deleted: true } }),
      entry('b', 'LYRA', 1, { replyTo: { id: 'y', fromHandle: 'NOVA', body: '', hasAttachment: true } }),
      entry('c', 'LYRA', 2, { editedAt: at(3) }),
    ]);
    // Anchored at both ends, the pattern covers the whole text of the entry: the notice runs
    // straight into the body "a text", with nothing before, between or after them.
    expect(entryEl('a')).toHaveTextContent(/^Original message was deleteda text$/);
    expect(entryEl('b')).toHaveTextContent('NOVA📎 Attachment');
    expect(entryEl('c')).toHaveTextContent('c text (edited)');
  });

  it('gives a failed entry Retry and Delete and no toolbar, a sending one neither, and own stored ones edit and delete', () => {
    const calls = draw([
      entry('theirs', 'LYRA', 0),
      entry('mine', 'NOVA', 1),
      entry('picture', 'NOVA', 2, { body: '', attachment: 'https://files.example/p.png' }),
      entry('pending-n1', 'NOVA', 3, { status: 'sending', nonce: 'n1' }),
      entry('pending-n2', 'NOVA', 4, {
        status: 'failed',
        nonce: 'n2',
        replyTo: { id: 'theirs', fromHandle: 'LYRA', body: 'theirs text', hasAttachment: false },
      }),
    ]);
    // Lists an entry's buttons in document order by aria-label, or by their text where there is
    // none, so the comparisons below check order and completeness together.
    const buttons = (id: string) =>
      within(entryEl(id))
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons('theirs')).toEqual(['Add reaction', 'Reply']);
    expect(buttons('mine')).toEqual(['Add reaction', 'Reply', 'Edit', 'Delete']);
    // With an empty body there is no Edit, even though the entry is the user's own.
    expect(buttons('picture')).toEqual(['View image or GIF', 'Add reaction', 'Reply', 'Delete']);
    expect(buttons('pending-n1')).toEqual([]);
    expect(buttons('pending-n2')).toEqual(['Retry', 'Delete']);
    expect(entryEl('pending-n2')).toHaveTextContent('Message not sent');

    fireEvent.click(within(entryEl('pending-n2')).getByRole('button', { name: 'Retry' }));
    fireEvent.click(within(entryEl('pending-n2')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(entryEl('mine')).getByRole('button', { name: 'Edit' }));
    fireEvent.click(within(entryEl('theirs')).getByRole('button', { name: 'Reply' }));
    // Unsent entries are retried and discarded by nonce, not by id: the entry "pending-n2" reports
    // "n2".
    expect(calls.onRetry).toHaveBeenCalledWith('n2');
    expect(calls.onDiscard).toHaveBeenCalledWith('n2');
    expect(calls.onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 'mine' }));
    expect(calls.onReply).toHaveBeenCalledWith(expect.objectContaining({ id: 'theirs' }));
  });

  it("opens the sender's profile from the name and tells own names apart", () => {
    const calls = draw([entry('a', 'LYRA', 0), entry('b', 'NOVA', 1)]);
    const lyra = screen.getByRole('button', { name: 'LYRA' });
    const nova = screen.getByRole('button', { name: 'NOVA' });
    fireEvent.click(lyra);
    expect(calls.onOpenProfile).toHaveBeenCalledWith('LYRA');
    // The accessible names already differ, so this checks the styling: the user's own name carries
    // other classes than the peer's.
    expect(nova.className).not.toBe(lyra.className);
  });
});

describe('a long thread', () => {
  it('draws every entry in order and the intro above the oldest once the older rows have followed', async () => {
    // Gives 181 entries. The senders alternate, so each entry is a block of its own, and with the
    // day separator there are 182 rows. Drawing goes from 60 rows to 180, and since that is still
    // short of 182, a second batch has to follow before the thread is complete.
    const count = FIRST_ROWS * 3 + 1;
    draw(Array.from({ length: count }, (_, i) => entry(`m${i}`, i % 2 ? 'NOVA' : 'LYRA', i)));
    // The header is drawn only together with the full set of rows, so its appearance is the signal
    // that the last batch has arrived. Reading the ids earlier could catch a partly drawn thread.
    await screen.findByText('intro');
    const ids = [...document.querySelectorAll('[data-entry]')].map((el) => el.getAttribute('data-entry'));
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => `m${i}`));
    // The result is a bit mask. Equality with this single bit means the oldest entry comes after
    // the intro and neither contains the other.
    expect(screen.getByText('intro').compareDocumentPosition(entryEl('m0'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe('reactions and the actions of a stored entry', () => {
  const reduced = motionPreferenceStandIn();
  // The store outlives a single test, so toasts left from an earlier one would otherwise be
  // counted in the copy tests.
  beforeEach(() => useToasts.setState({ toasts: [] }));

  const heart = { emoji: '❤️', count: 1, mine: true };
  const thread = () => [
    entry('theirs', 'LYRA', 0, { reactions: [{ emoji: '👍', count: 2, mine: false }] }),
    entry('mine', 'NOVA', 1, { reactions: [heart] }),
    entry('picture', 'LYRA', 2, { body: '', attachment: 'https://files.example/p.png' }),
    entry('pending-n1', 'NOVA', 3, { status: 'failed', nonce: 'n1' }),
  ];
  const picker = () => screen.findByRole('dialog', { name: 'Add reaction' });
  // Counts burst containers that hold at least one particle; an empty container does not count.
  const bursts = () =>
    document.querySelectorAll('[dir="ltr"][aria-hidden="true"]:has([data-particle])').length;
  // Fires on the first element with text inside the entry and relies on the event bubbling up to
  // the entry's handler.
  const rightClick = (id: string, x = 200, y = 100) =>
    fireEvent.contextMenu(within(entryEl(id)).getAllByText(/./)[0]!, { clientX: x, clientY: y });

  it('opens the picker at a right-click, without the system menu, with the actions of the entry', async () => {
    draw(thread());
    // Built by hand and cancelable, so that defaultPrevented can be read after the dispatch.
    const menu = new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      clientX: 200,
      clientY: 100,
    });
    entryEl('theirs').dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    const open = await picker();
    // The entry is the peer's and has a body, hence Reply and Copy text but neither Edit nor
    // Delete.
    expect(
      within(open)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Reply', 'Copy text']);
    expect(within(open).getByRole('button', { name: '👍' })).toHaveAttribute('aria-pressed', 'false');
    expect(within(entryEl('theirs')).getByRole('button', { name: 'Add reaction' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  it('gives a failed entry no picker, chips or double click', () => {
    const calls = draw(thread());
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    entryEl('pending-n1').dispatchEvent(menu);
    fireEvent.doubleClick(within(entryEl('pending-n1')).getByText('pending-n1 text'));
    // The event is left alone here, so the browser's own menu would still open on a failed entry.
    expect(menu.defaultPrevented).toBe(false);
    expect(calls.onReact).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the open picker where it is when asked again for its entry, and opens a new one in the quick view', async () => {
    draw(thread());
    rightClick('theirs', 200, 100);
    const first = await picker();
    fireEvent.click(within(first).getByRole('button', { name: 'More reactions' }));
    // The position is compared through the style attribute. The second right-click uses far-off
    // coordinates, so a picker that moved would give a different string.
    const place = first.getAttribute('style');
    rightClick('theirs', 600, 400);
    expect((await picker()).getAttribute('style')).toBe(place);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    rightClick('theirs', 200, 100);
    // Leaving the quick view earlier must not carry over: after Escape, the button that expands
    // the picker is there again.
    expect(within(await picker()).getByRole('button', { name: 'More reactions' })).toBeInTheDocument();
  });

  it('gives a red heart at a double click on the text, none on the picture or a chip', () => {
    const calls = draw(thread());
    fireEvent.doubleClick(within(entryEl('picture')).getByRole('button', { name: 'View image or GIF' }));
    fireEvent.doubleClick(within(entryEl('theirs')).getByRole('button', { name: '👍 2' }));
    expect(calls.onReact).not.toHaveBeenCalled();
    fireEvent.doubleClick(within(entryEl('theirs')).getByText('theirs text'));
    expect(calls.onReact).toHaveBeenCalledWith('theirs', '❤️');
  });

  it.each([
    ['a new reaction from a chip', 'theirs', '👍 2', false, 1],
    ['the own heart taken back', 'mine', '❤️ 1', false, 0],
    ['a new reaction with reduced motion', 'theirs', '👍 2', true, 0],
  ])('bursts for %s: %i', async (_, id, chip, reduce, count) => {
    reduced.matches = reduce;
    const calls = draw(thread());
    fireEvent.click(within(entryEl(id)).getByRole('button', { name: chip }));
    // The emoji is the part of the chip's name before the space: "👍 2" gives "👍". The callback is
    // expected in all three cases, so taking a reaction back or reducing motion affects the burst
    // but not the report.
    expect(calls.onReact).toHaveBeenCalledWith(id, chip.split(' ')[0]);
    // The burst's code comes on demand: once it is here, what was asked for is drawn.
    await act(async () => {
      await import('../reactions/ReactionBurst');
    });
    expect(bursts()).toBe(count);
  });

  it('keeps one burst: a second replaces the first', async () => {
    draw(thread());
    fireEvent.click(within(entryEl('theirs')).getByRole('button', { name: '👍 2' }));
    fireEvent.doubleClick(within(entryEl('theirs')).getByText('theirs text'));
    await vi.waitFor(() => expect(bursts()).toBe(1));
    // The chip asked for a thumbs-up first; the heart from the double click must be the one left.
    expect(document.querySelector('[data-particle]')!.textContent).toBe('❤️');
  });

  it.each([
    ['a clipboard that takes the text', () => Promise.resolve(), ['Copied']],
    ['a refused clipboard, silently', () => Promise.reject(new Error('denied')), []],
  ])('copies the text with %s', async (_, writeText, toasts) => {
    const write = vi.fn(writeText);
    // Must be configurable, because the second case defines the property again with another
    // function, which would throw on a fixed one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    draw(thread());
    rightClick('theirs');
    fireEvent.click(within(await picker()).getByRole('button', { name: 'Copy text' }));
    expect(write).toHaveBeenCalledWith('theirs text');
    await act(async () => {
      // Waits for the very promise the component received, so its follow-up can run before the
      // toasts are read. The catch keeps the refused case from failing the test here.
      await write.mock.results[0]!.value.catch(() => undefined);
    });
    // Success toasts are picked out by tone, so the refused case expects an empty list.
    const said = useToasts.getState().toasts.filter((shown) => shown.tone === 'success');
    expect(said.map((shown) => shown.title)).toEqual(toasts);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
