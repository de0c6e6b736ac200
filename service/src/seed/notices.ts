// NOVA's notices beyond the welcome and the badge every seed gives: seven of
// hers are unread, so the bell has a dot and more than it lists. The texts are
// worded as the service words them, since the client reads them back.

import type { Db } from '../db/connection';
import { giftNotice, purchaseNotice } from '../domain/economy';
import { messageNotice } from '../domain/messages';
import { DAY_MS } from '../domain/study-day';
import { createNotificationStore, type NewNotice } from '../store/notifications';

type Person = 'NOVA' | 'LYRA' | 'MIRA';

const HOUR_MS = 3_600_000;

interface FirstUnread {
  handle: string;
  body: string;
  created_at: string;
}

export function seedNoticeRecords(db: Db, ids: Readonly<Record<Person, string>>, now: Date): void {
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const notices = createNotificationStore(db);
  const add = (notice: NewNotice, read = false) => {
    const id = notices.add(ids.NOVA, notice);
    if (read) notices.markRead(ids.NOVA, id);
  };

  // As sending does: one notice a sender, raised by the first message she has not read.
  const firstUnread = db
    .prepare<[string], FirstUnread>(`
      SELECT users.handle, messages.body, MIN(messages.created_at) AS created_at
      FROM messages JOIN users ON users.id = messages.sender_id
      WHERE messages.recipient_id = ? AND messages.read_at IS NULL
      GROUP BY messages.sender_id`)
    .all(ids.NOVA);
  for (const message of firstUnread) {
    add({ kind: 'mention', ...messageNotice(message.handle, message.body), createdAt: message.created_at });
  }

  // MIRA asked twice; her pending request row is the newer ask.
  const miraAsks = { kind: 'invite', title: 'Friend request', body: 'MIRA wants to connect.' } as const;
  const pending = db
    .prepare<[string, string], { id: string }>(
      'SELECT id FROM friend_requests WHERE from_id = ? AND to_id = ?',
    )
    .get(ids.MIRA, ids.NOVA);
  add({ ...miraAsks, createdAt: ago(DAY_MS), ...(pending ? { friendRequestId: pending.id } : {}) });
  add({ ...miraAsks, createdAt: ago(4 * DAY_MS) });
  add({
    kind: 'system',
    title: '4-day streak!',
    body: "You've focused 4 days in a row. Keep the chain alive.",
    createdAt: ago(10 * HOUR_MS),
  });

  add({ kind: 'system', ...giftNotice('ORION', 5), createdAt: ago(8 * DAY_MS) }, true);
  add({ kind: 'system', ...purchaseNotice(100), createdAt: ago(45 * DAY_MS) }, true);
  add(
    {
      kind: 'invite',
      title: 'Friend request accepted',
      body: 'LYRA accepted your request.',
      createdAt: ago(58 * DAY_MS),
    },
    true,
  );
}
