// NOVA's conversations with LYRA and ORION: a reply, reactions, a sticker, and
// twelve messages she has not read yet, which the frame's badges count.

import type { Db } from '../db/connection';
import { STICKERS, stickerImage } from '../domain/gifs';
import { nextMessageTime, threadKey } from '../domain/messages';
import { newId, type RandomInt } from '../ids';
import { createMessageStore } from '../store/messages';

const MINUTE_MS = 60_000;

type Person = 'NOVA' | 'LYRA' | 'ORION';

interface SeededLine {
  from: Person;
  /** How long before now it was sent. */
  minutesAgo: number;
  body: string;
  attachment?: string;
  /** The index of the quoted line in its conversation. */
  replyTo?: number;
  /** The other person's reaction. */
  reaction?: string;
}

const coffeeSticker = () => {
  const coffee = STICKERS.find((sticker) => sticker.id === 'coffee')!;
  return `data:image/gif;base64,${stickerImage(coffee, false).toString('base64')}`;
};

/** Each conversation: the lines NOVA has read, then the ones she has not. */
function conversations(): { peer: Person; read: SeededLine[]; unread: SeededLine[] }[] {
  return [
    {
      peer: 'LYRA',
      read: [
        { from: 'LYRA', minutesAgo: 1500, body: 'Library session tonight? I’m taking the window desk.' },
        { from: 'NOVA', minutesAgo: 1490, body: 'I’m in. Physics first, then calculus.' },
        { from: 'LYRA', minutesAgo: 1480, body: 'Can you bring your Gauss’s law notes?' },
        {
          from: 'NOVA',
          minutesAgo: 1475,
          body: 'Yes, the flux page is the one you want.',
          replyTo: 2,
          reaction: '❤️',
        },
        { from: 'LYRA', minutesAgo: 1470, body: '', attachment: coffeeSticker() },
      ],
      unread: [
        { from: 'LYRA', minutesAgo: 95, body: 'Great session yesterday, three hours straight!' },
        { from: 'LYRA', minutesAgo: 94, body: 'Same desk tonight?' },
        { from: 'LYRA', minutesAgo: 93, body: 'I booked it until 23:00.' },
        { from: 'LYRA', minutesAgo: 90, body: 'Bring snacks this time 😄' },
      ],
    },
    {
      peer: 'ORION',
      read: [
        { from: 'ORION', minutesAgo: 600, body: 'Rematch in the Physics Duel this week?', reaction: '🔥' },
        { from: 'NOVA', minutesAgo: 590, body: 'Only if you stop taking breaks at minute 24.' },
      ],
      unread: [
        { from: 'ORION', minutesAgo: 60, body: 'Deal.' },
        { from: 'ORION', minutesAgo: 59, body: 'Thursday, 19:00?' },
        { from: 'ORION', minutesAgo: 58, body: 'Loser buys the coffee.' },
        { from: 'ORION', minutesAgo: 45, body: 'I’ve been practising optics.' },
        { from: 'ORION', minutesAgo: 44, body: 'Fair warning: I’m on a six-day streak.' },
        { from: 'ORION', minutesAgo: 20, body: 'You there?' },
        { from: 'ORION', minutesAgo: 19, body: 'I’ll take that as a yes.' },
        { from: 'ORION', minutesAgo: 18, body: 'See you Thursday!' },
      ],
    },
  ];
}

export function seedMessageRecords(
  db: Db,
  random: RandomInt,
  ids: Readonly<Record<Person, string>>,
  now: Date,
): void {
  const messages = createMessageStore(db);
  let nonce = 0;
  for (const { peer, read, unread } of conversations()) {
    const key = threadKey(ids.NOVA, ids[peer]);
    const stored: { id: string; from: Person; line: SeededLine }[] = [];
    const send = (line: SeededLine) => {
      const id = newId(random);
      const to: Person = line.from === 'NOVA' ? peer : 'NOVA';
      const quoted = line.replyTo === undefined ? null : stored[line.replyTo]!;
      nonce += 1;
      messages.insert({
        id,
        thread: key,
        senderId: ids[line.from],
        recipientId: ids[to],
        nonce: `seed-${nonce}`,
        body: line.body,
        attachment: line.attachment ?? null,
        createdAt: nextMessageTime(
          new Date(now.getTime() - line.minutesAgo * MINUTE_MS),
          messages.threadState(key, ids[line.from], ids[to]).latest,
        ),
        reply: quoted && {
          id: quoted.id,
          fromId: ids[quoted.from],
          body: quoted.line.body,
          hasAttachment: quoted.line.attachment !== undefined,
        },
      });
      if (line.reaction !== undefined) messages.setReaction(id, ids[to], line.reaction);
      stored.push({ id, from: line.from, line });
    };
    for (const line of read) send(line);
    // Both have read the conversation this far, a minute after its last line.
    const readAt = new Date(now.getTime() - (read.at(-1)!.minutesAgo - 1) * MINUTE_MS).toISOString();
    messages.markRead(ids.NOVA, ids[peer], readAt);
    messages.markRead(ids[peer], ids.NOVA, readAt);
    for (const line of unread) send(line);
  }
}
