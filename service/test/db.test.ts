/*
 * Follows a database from opening and migrating, through seeding, to the services that run on it.
 * Tests whose data must outlast a connection use a file in a temporary folder made for each test,
 * and others use an in-memory database. A service that is handed a database leaves it open when it
 * closes, so those tests can start a second service on it and then close the database themselves.
 * Clocks are set by hand, which keeps seeded data and token lifetimes independent of the real
 * date.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService } from '../src/app';
import { readSignedToken } from '../src/auth/tokens';
import { manualClock } from '../src/clock';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { openDatabase } from '../src/db/connection';
import { MIGRATIONS, migrate } from '../src/db/migrations';
import { seedIfEmpty } from '../src/seed';
import { createUserStore } from '../src/store/users';
import { getMe, login, START, startService, storedKey, testConfig } from './harness';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vema-db-'));
});
// The whole folder goes, since WAL mode can leave companion files beside the database. Tests close
// their connections first, because some systems refuse to delete an open file.
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the database file', () => {
  it('uses WAL and foreign keys, and migrates once', () => {
    // A real file is needed here: an in-memory database can't use WAL and reports "memory" as its
    // journal mode.
    const file = join(dir, 'vema.db');
    const db = openDatabase(file);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // user_version counts the steps already applied, so after opening it equals the length of the
    // list.
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    db.prepare("INSERT INTO meta (key, value) VALUES ('kept', 'yes')").run();
    db.close();

    // The second open finds the version up to date and must run no step; the row written in
    // between shows that the data was left alone.
    const again = openDatabase(file);
    expect(again.prepare("SELECT value FROM meta WHERE key = 'kept'").get()).toEqual({ value: 'yes' });
    again.close();
  });

  it('applies only the steps a database has not had yet', () => {
    const db = new Database(':memory:');
    const steps = ['CREATE TABLE a (x INTEGER) STRICT;', 'CREATE TABLE b (x INTEGER) STRICT;'];
    migrate(db, steps.slice(0, 1));
    db.prepare('INSERT INTO a (x) VALUES (1)').run();
    // The full list is passed again, but the version is 1, so only the second step runs. Repeating
    // the first would throw, as table a already exists.
    migrate(db, steps);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(db.prepare('SELECT COUNT(*) AS n FROM a').get()).toEqual({ n: 1 });
    db.close();
  });

  it('keeps one numbered file per step, listed in the order of their numbers', () => {
    const folder = fileURLToPath(new URL('../src/db/migrations/', import.meta.url));
    const steps = readdirSync(folder)
      .filter((name) => name !== 'index.ts')
      .sort();
    // Index 0 expects "001-", index 1 "002-" and so on, so a gap, a repeated number or a file
    // missing from the list fails. The zero padding makes the sort by name match the order of the
    // numbers.
    expect(steps.map((name) => name.slice(0, 4))).toEqual(
      MIGRATIONS.map((_, index) => `${String(index + 1).padStart(3, '0')}-`),
    );
    steps.forEach((name, index) => {
      // The SQL is searched for in the source text exactly as it is at run time, so an escape
      // sequence inside a step would break the match.
      const step = MIGRATIONS[index]!;
      // A step of SQL is written out in its file; a step of code is the file's function.
      expect(readFileSync(join(folder, name), 'utf8')).toContain(
        typeof step === 'string' ? step : `export function ${step.name}(`,
      );
    });
  });

  it('opens a database the service wrote at user_version 4 and upgrades it with its records intact', async () => {
    const file = join(dir, 'vema.db');
    // Opened with the library directly, because openDatabase would migrate the empty file before
    // the old tables could be loaded.
    const written = new Database(file);
    written.exec(readFileSync(new URL('./fixtures/database-v4.sql', import.meta.url), 'utf8'));
    written.close();

    const db = openDatabase(file);
    const fresh = openDatabase(':memory:');
    // The stored SQL text is compared as well as the names, so an upgraded table must read exactly
    // like one made from scratch.
    const schema = (of: typeof db) =>
      of.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name').all();
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(schema(db)).toEqual(schema(fresh));
    fresh.close();

    const h = await startService({ db, clock: manualClock('2026-02-21T12:00:00.000Z') });
    const { token } = await login(h.service, { email: 'wren@vema.local', password: DEFAULT_DEMO_PASSWORD });
    const get = (url: string) =>
      h.service.http.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    expect((await getMe(h.service, token)).json()).toMatchObject({
      handle: 'WREN',
      displayName: 'Wren',
      lifetimeLp: 1300,
      streak: 2,
      dailyResetTime: '05:00',
      theme: 'tide',
    });
    // Sessions, tasks and notes must match as whole lists, so an extra row fails too. Subjects and
    // badges are only searched for one entry, as their lists may hold others.
    expect((await get('/api/sessions')).json()).toEqual([
      expect.objectContaining({ id: 'f_1', subjectId: 's_latin', durationSeconds: 5400, lpEarned: 180 }),
    ]);
    expect((await get('/api/subjects')).json()).toContainEqual(expect.objectContaining({ name: 'LATIN' }));
    expect((await get('/api/tasks')).json()).toEqual([expect.objectContaining({ id: 't_1', done: true })]);
    expect((await get('/api/notes')).json()).toEqual([expect.objectContaining({ id: 'o_1' })]);
    expect((await get('/api/badges')).json()).toContainEqual(
      expect.objectContaining({ id: 'b1', unlocked: true }),
    );
    await h.service.close();
    db.close();
  });

  it('refuses a session row for an account that does not exist', () => {
    const db = openDatabase(':memory:');
    // SQLite enforces this only on connections with foreign_keys on, so the test also covers what
    // openDatabase sets up.
    expect(() =>
      db.prepare("INSERT INTO auth_sessions (id, user_id, created_at) VALUES ('s', 'nobody', 'now')").run(),
    ).toThrow(/FOREIGN KEY/);
    db.close();
  });
});

describe('the seed', () => {
  it('fills an empty database the same way every time, and only once', async () => {
    const first = openDatabase(':memory:');
    const second = openDatabase(':memory:');
    const clock = manualClock(START);
    // The result tells whether anything was written: true for each empty database, false for the
    // first one when it is asked again.
    expect(await seedIfEmpty(first, testConfig(), clock)).toBe(true);
    expect(await seedIfEmpty(second, testConfig(), clock)).toBe(true);
    expect(await seedIfEmpty(first, testConfig(), clock)).toBe(false);

    // Ids are compared along with handles, so the seed can't give accounts random ids.
    const handles = (db: typeof first) => db.prepare('SELECT id, handle FROM users ORDER BY handle').all();
    expect(handles(first)).toHaveLength(6);
    expect(handles(first)).toEqual(handles(second));
    expect(createUserStore(first).findByEmail('lyra@vema.local')?.handle).toBe('LYRA');
    first.close();
    second.close();
  });
});

describe('the signing key', () => {
  it('is generated once per database and reused by every service on it', async () => {
    const db = openDatabase(join(dir, 'vema.db'));
    const clock = manualClock(START);
    const a = await startService({ db, clock });
    const { token } = await login(a.service);
    const key = storedKey(db);
    await a.service.close();

    const b = await startService({ db, clock });
    // The token was issued by the first service. It is accepted here because both the key and the
    // account's records are in the shared database.
    expect((await getMe(b.service, token)).statusCode).toBe(200);
    expect(storedKey(db)).toBe(key);
    await b.service.close();

    // Another database has its own key, so the token means nothing there.
    const other = await startService({ clock });
    // No database is passed, so this service runs on a separate one.
    expect(storedKey(other.db)).not.toBe(key);
    expect((await getMe(other.service, token)).statusCode).toBe(401);
    await other.service.close();
    db.close();
  });

  it('comes from the settings when set, and is then not stored', async () => {
    const db = openDatabase(':memory:');
    const clock = manualClock(START);
    // buildService is called directly here, so the accounts have to be seeded first or the login
    // would find nobody.
    await seedIfEmpty(db, testConfig(), clock);
    const service = buildService({ config: testConfig({ jwtSecret: 'configured-key' }), db, clock });
    const { token } = await login(service);
    expect(storedKey(db)).toBeUndefined();
    // Reading the token with the configured key proves that this key signed it, not merely that
    // none was stored.
    expect(readSignedToken(token, 'configured-key')).not.toBeNull();
    await service.close();
  });
});
