import type { InboxEntry, Message } from '@/contract/records/messages';
import { GIF_PROVIDER_DOMAIN } from '../gifProvider';
import {
  addToThread,
  bumpInbox,
  bumpInboxCaughtUp,
  markRepliesDeleted,
  removeFromThread,
} from './messageCache';

const at = (second: number) => `2026-03-02T09:00:${String(second).padStart(2, '0')}.000Z`;

function message(id: string, second: number, extra: Partial<Message> = {}): Message {
  return { id, fromHandle: 'LYRA', toHandle: 'NOVA', body: id, createdAt: at(second), ...extra };
}

const ids = (thread: Message[]) => thread.map((m) => m.id);

describe('addToThread', () => {
  const thread = [message('a', 1), message('b', 2), message('c', 3)];

  it.each([
    ['a newer message at the end', message('n', 4), ['a', 'b', 'c', 'n']],
    ['one older than the last two before them', message('n', 1), ['a', 'n', 'b', 'c']],
    ['one of the same time after the existing one', message('n', 2), ['a', 'b', 'n', 'c']],
    ['one older than all at the start', message('n', 0), ['n', 'a', 'b', 'c']],
  ])('puts %s', (_case, added, expected) => {
    expect(ids(addToThread(thread, added))).toEqual(expected);
    expect(ids(thread)).toEqual(['a', 'b', 'c']);
  });

  it('leaves the thread as it is for an id it holds, whatever the time', () => {
    expect(addToThread(thread, message('b', 9, { body: 'echo' }))).toBe(thread);
    expect(ids(addToThread([], message('n', 1)))).toEqual(['n']);
  });
});

describe('removing a message', () => {
  const quote = { id: 'a', fromHandle: 'LYRA', body: 'a', hasAttachment: false };
  const thread = [message('a', 1), message('b', 2, { replyTo: quote }), message('c', 3, { replyTo: null })];

  it('takes it out and leaves its replies saying it was deleted', () => {
    const after = markRepliesDeleted(removeFromThread(thread, 'a'), 'a');
    expect(after).toEqual([
      message('b', 2, { replyTo: { id: 'a', deleted: true } }),
      message('c', 3, { replyTo: null }),
    ]);
  });

  it('answers the same thread when nothing matches', () => {
    expect(removeFromThread(thread, 'x')).toBe(thread);
    expect(markRepliesDeleted(thread, 'c')).toBe(thread);
  });
});

describe('bumpInbox', () => {
  const inbox: InboxEntry[] = [
    { handle: 'ORION', lastBody: 'later', lastAt: at(5), unread: 0 },
    { handle: 'LYRA', lastBody: 'old', lastAt: at(1), unread: 2 },
    { handle: 'MIRA', lastBody: 'older', lastAt: at(0), unread: 1 },
  ];
  const attached = (attachment: string) => message('m', 9, { body: '', attachment });

  it.each([
    ['a body', message('m', 9, { body: 'see you' }), 'see you'],
    ['a GIF address in capitals', attached('https://cdn.example.test/wave.GIF'), '🎬 Sent a sticker'],
    ['a picture', attached('https://cdn.example.test/notes.png'), '📎 Attachment'],
    ['an inline GIF', attached('data:image/gif;base64,R0lGODlh'), '🎬 Sent a sticker'],
    [
      "the provider's address",
      attached(`https://media2.${GIF_PROVIDER_DOMAIN}/media/abc/giphy`),
      '🎬 Sent a sticker',
    ],
    ['an empty message', message('m', 9, { body: '', attachment: null }), ''],
  ])('previews %s', (_case, sent, preview) => {
    expect(bumpInbox(inbox, 'LYRA', sent, 0)[0]?.lastBody).toBe(preview);
  });

  it('moves the row to the top with the count grown, the others in order', () => {
    expect(bumpInbox(inbox, 'LYRA', message('m', 9), 1)).toEqual([
      { handle: 'LYRA', lastBody: 'm', lastAt: at(9), unread: 3 },
      inbox[0],
      inbox[2],
    ]);
    expect(inbox[1]?.unread).toBe(2);
  });

  it('starts a new conversation at 0 plus the delta', () => {
    expect(bumpInbox(inbox, 'KAI', message('m', 9), 1).map((row) => [row.handle, row.unread])).toEqual([
      ['KAI', 1],
      ['ORION', 0],
      ['LYRA', 2],
      ['MIRA', 1],
    ]);
  });
});

describe('bumpInboxCaughtUp', () => {
  const inbox: InboxEntry[] = [
    { handle: 'ORION', lastBody: 'later', lastAt: at(5), unread: 0 },
    { handle: 'LYRA', lastBody: 'b', lastAt: at(2), unread: 1 },
  ];
  const own = (id: string, second: number) => message(id, second, { fromHandle: 'NOVA', toHandle: 'LYRA' });

  it.each([
    ['nothing newer than the row', [message('a', 1), message('b', 2)], false, inbox],
    [
      'two newer from the peer, off screen',
      [message('b', 2), message('c', 3), message('d', 4)],
      false,
      [{ handle: 'LYRA', lastBody: 'd', lastAt: at(4), unread: 3 }, inbox[0]],
    ],
    [
      'the same on screen',
      [message('c', 3), message('d', 4)],
      true,
      [{ handle: 'LYRA', lastBody: 'd', lastAt: at(4), unread: 1 }, inbox[0]],
    ],
    [
      'an own message and one already read',
      [message('c', 3, { readAt: at(4) }), own('d', 4)],
      false,
      [{ handle: 'LYRA', lastBody: 'd', lastAt: at(4), unread: 1 }, inbox[0]],
    ],
  ])('%s', (_case, fresh, onScreen, expected) => {
    expect(bumpInboxCaughtUp(inbox, 'LYRA', fresh, onScreen)).toEqual(expected);
  });

  it('adds the row of a conversation the inbox did not have', () => {
    expect(bumpInboxCaughtUp(inbox, 'MIRA', [message('m', 1, { fromHandle: 'MIRA' })], false)[0]).toEqual({
      handle: 'MIRA',
      lastBody: 'm',
      lastAt: at(1),
      unread: 1,
    });
  });
});
