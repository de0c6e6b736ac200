import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection';
import { createMailOutboxStore } from '../src/store/mail-outbox';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'vema-data-'));
  folders.push(made);
  return made;
}

describe('the database file', () => {
  it.each([
    ['a new database', false],
    ['one that others could read', true],
  ])('is readable by its owner only: %s', (_, existing) => {
    const file = join(folder(), 'vema.db');
    if (existing) writeFileSync(file, '', { mode: 0o644 });
    const db = openDatabase(file);
    db.close();
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });
});

describe('the development mailbox', () => {
  it('keeps the latest 50 mails of each address', () => {
    const db = openDatabase(':memory:');
    const outbox = createMailOutboxStore(db);
    const send = (to: string, n: number) =>
      outbox.add(
        { to, subject: `mail ${n}`, text: '', link: `http://127.0.0.1/verify/?token=${n}` },
        new Date(n),
      );
    for (let n = 1; n <= 60; n++) send('busy@example.com', n);
    for (let n = 1; n <= 3; n++) send('quiet@example.com', n);
    const kept = db
      .prepare<[], { recipient: string; first: string; n: number }>(
        'SELECT recipient, min(created_at) AS first, count(*) AS n FROM mail_outbox GROUP BY recipient ORDER BY recipient',
      )
      .all();
    expect(kept).toEqual([
      { recipient: 'busy@example.com', first: new Date(11).toISOString(), n: 50 },
      { recipient: 'quiet@example.com', first: new Date(1).toISOString(), n: 3 },
    ]);
    expect(outbox.listFor('busy@example.com')[0]!.subject).toBe('mail 60');
  });
});
