import type { Db } from '../db/connection';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The one link the mail carries. */
  link: string;
}

export interface StoredMail extends Mail {
  createdAt: string;
}

const LISTED = 20;

export function createMailOutboxStore(db: Db) {
  const insert = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO mail_outbox (recipient, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const list = db.prepare<
    [string, number],
    { recipient: string; subject: string; body: string; link: string; created_at: string }
  >(
    'SELECT recipient, subject, body, link, created_at FROM mail_outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?',
  );
  return {
    add: (mail: Mail, at: Date) =>
      void insert.run(mail.to, mail.subject, mail.text, mail.link, at.toISOString()),
    /** The latest mail to the address, newest first. */
    listFor: (recipient: string): StoredMail[] =>
      list.all(recipient, LISTED).map((row) => ({
        to: row.recipient,
        subject: row.subject,
        text: row.body,
        link: row.link,
        createdAt: row.created_at,
      })),
  };
}

export type MailOutboxStore = ReturnType<typeof createMailOutboxStore>;
