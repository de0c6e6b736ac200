import { fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import type { ThreadEntry } from './entry';
import { FIRST_ROWS, MessageList, type MessageListProps } from './MessageList';

const at = (minute: number) => new Date(2024, 2, 10, 9, minute).toISOString();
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
});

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
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['a web picture', 'https://files.example/p.png', true],
    ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline SVG', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
  ])('draws %s as a picture: %s', (_, attachment, shown) => {
    const calls = draw([entry('p', 'LYRA', 0, { attachment, body: '' })]);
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
    const buttons = (id: string) =>
      within(entryEl(id))
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons('theirs')).toEqual(['Reply']);
    expect(buttons('mine')).toEqual(['Reply', 'Edit', 'Delete']);
    expect(buttons('picture')).toEqual(['View image or GIF', 'Reply', 'Delete']);
    expect(buttons('pending-n1')).toEqual([]);
    expect(buttons('pending-n2')).toEqual(['Retry', 'Delete']);
    expect(entryEl('pending-n2')).toHaveTextContent('Message not sent');

    fireEvent.click(within(entryEl('pending-n2')).getByRole('button', { name: 'Retry' }));
    fireEvent.click(within(entryEl('pending-n2')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(entryEl('mine')).getByRole('button', { name: 'Edit' }));
    fireEvent.click(within(entryEl('theirs')).getByRole('button', { name: 'Reply' }));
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
    expect(nova.className).not.toBe(lyra.className);
  });
});

describe('a long thread', () => {
  it('draws every entry in order and the intro above the oldest once the older rows have followed', async () => {
    const count = FIRST_ROWS * 3 + 1;
    draw(Array.from({ length: count }, (_, i) => entry(`m${i}`, i % 2 ? 'NOVA' : 'LYRA', i)));
    await screen.findByText('intro');
    const ids = [...document.querySelectorAll('[data-entry]')].map((el) => el.getAttribute('data-entry'));
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => `m${i}`));
    expect(screen.getByText('intro').compareDocumentPosition(entryEl('m0'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
