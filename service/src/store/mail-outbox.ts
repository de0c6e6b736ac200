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
/** Mail kept per address; older mail goes, so the outbox cannot grow without end. */
const KEPT = 50;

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
  const trim = db.prepare<[string, string, number]>(`
    DELETE FROM mail_outbox WHERE recipient = ? AND id NOT IN (
      SELECT id FROM mail_outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?)`);
  const add = db.transaction((mail: Mail, at: Date) => {
    insert.run(mail.to, mail.subject, mail.text, mail.link, at.toISOString());
    trim.run(mail.to, mail.to, KEPT);
  });
  return {
    add: (mail: Mail, at: Date): void => add(mail, at),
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
