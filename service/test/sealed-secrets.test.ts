// Two-step secrets are kept sealed under the service's secret key, which lives
// in a file of its own beside the database: the stored value is never the
// secret, codes still pass after a restart and after an older database is
// upgraded, and a database copied without its key gives no secret away.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSecretBox } from '../src/auth/secret-box';
import { keyInFolder, SECRET_KEY_FILE } from '../src/auth/secret-key';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/auth/settings';
import { totpCode } from '../src/auth/totp';
import { manualClock } from '../src/clock';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { openDatabase } from '../src/db/connection';
import { TWO_STEP_DEMO_EMAIL } from '../src/seed/two-step';
import { bearerSender, type Harness, login, NOVA, START, startService } from './harness';

const VEGA = { email: TWO_STEP_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };
const WREN = { email: 'wren@vema.local', password: DEFAULT_DEMO_PASSWORD };
/**
 * A plain secret, as the setup call hands it out, is at least 16 characters of A to Z and 2 to 7.
 * The pattern serves both ways: the secret shown to the user must match it, and the stored value
 * must not.
 */
const BASE32 = /^[A-Z2-7]{16,}$/;

let dir: string;
/**
 * Holds the harnesses a test has started and not yet stopped. startIn adds to it, and stop and
 * afterEach take away from it, so each harness is closed once.
 */
const running: Harness[] = [];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vema-sealed-'));
});
afterEach(async () => {
  // splice(0) empties the list as it hands over its items, so the next test begins with none.
  for (const h of running.splice(0)) {
    await h.service.close();
    h.db.close();
  }
  // Runs after the databases are closed, because an open file can block the removal on some
  // systems. The folder made for the copied database lies inside this one and goes with it.
  rmSync(dir, { recursive: true, force: true });
});

/** The service on the database file of `folder`, with the key kept beside it, as the command line starts it. */
async function startIn(folder: string, clock = manualClock(START)): Promise<Harness> {
  // Does nothing when the folder exists, so the same call serves a first start and a restart.
  mkdirSync(folder, { recursive: true });
  // The one key goes both to the box the database is opened with and to the service's config. The
  // two must agree, or one side could not open what the other sealed.
  const secretKey = keyInFolder(folder);
  const db = openDatabase(join(folder, 'vema.db'), { secrets: createSecretBox(secretKey) });
  const h = await startService({ db, clock, config: { secretKey, tokenTtlSeconds: 86_400 } });
  running.push(h);
  return h;
}

async function stop(h: Harness): Promise<void> {
  // Off the list first, so that afterEach does not close it a second time. The harness must still
  // be on the list: for one that is not, indexOf gives -1 and splice would drop the last entry
  // instead.
  running.splice(running.indexOf(h), 1);
  await h.service.close();
  h.db.close();
}

/**
 * Reads the columns straight from the table, since the service's answers would not show how a
 * secret is stored. The account must exist: without a row there is nothing to read a column from.
 */
const stored = (h: Harness, email: string) =>
  h.db
    .prepare<[string], { totp_secret: string | null; totp_pending_secret: string | null }>(
      'SELECT totp_secret, totp_pending_secret FROM users WHERE email = ?',
    )
    .get(email)!;

/**
 * Without a code the field is left out of the body altogether, which is the password-only first
 * step. The whole response is returned, so a test can check a refusal as well as a success.
 */
function logIn(h: Harness, account: { email: string; password: string }, code?: string) {
  return h.service.http.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { ...account, ...(code === undefined ? {} : { code }) },
  });
}

/**
 * Takes the time from the harness's clock, which the service runs on too. A code made from the
 * machine's time would belong to another time step.
 */
const codeOf = (h: Harness, secret: string) => totpCode(secret, h.clock.now().getTime());

describe('two-step secrets at rest', () => {
  it('are stored sealed, the seeded one and one set up later, pending and active', async () => {
    const h = await startIn(dir);
    expect(stored(h, VEGA.email).totp_secret).not.toMatch(BASE32);
    // The pattern above would let through a plain secret with something put before or after it, so
    // the known secret is also searched for inside the value.
    expect(stored(h, VEGA.email).totp_secret).not.toContain(DEFAULT_DEMO_TOTP_SECRET);

    const nova = bearerSender(h.service, (await login(h.service, NOVA)).token);
    const { secret } = (await nova('POST', '/api/me/2fa/setup')).json<{ secret: string }>();
    expect(secret).toMatch(BASE32);
    // Checked before activation, while the secret is still in the pending column. The active
    // column is read afresh after it.
    expect(stored(h, NOVA.email).totp_pending_secret).not.toContain(secret);
    expect((await nova('POST', '/api/me/2fa/activate', { code: codeOf(h, secret) })).statusCode).toBe(200);
    const { totp_secret } = stored(h, NOVA.email);
    expect(totp_secret).not.toBeNull();
    expect(totp_secret).not.toContain(secret);
    // The whole meta table is searched as text for the key. The key is trimmed first, because a
    // line break at its end would keep the search from ever matching.
    expect(JSON.stringify(h.db.prepare('SELECT * FROM meta').all())).not.toContain(
      readFileSync(join(dir, SECRET_KEY_FILE), 'utf8').trim(),
    );
  });

  it('keep the key in a file of its own beside the database, readable by its user only', async () => {
    await startIn(dir);
    // The mask keeps the permission bits and drops the file type. 0o600 is read and write for the
    // owner and nothing for anyone else.
    expect(statSync(join(dir, SECRET_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(createSecretBox(keyInFolder(dir))).toBeDefined();
    expect(readFileSync(join(dir, SECRET_KEY_FILE), 'utf8').trim()).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('still take codes after a restart', async () => {
    const first = await startIn(dir);
    const nova = bearerSender(first.service, (await login(first.service, NOVA)).token);
    const { secret } = (await nova('POST', '/api/me/2fa/setup')).json<{ secret: string }>();
    await nova('POST', '/api/me/2fa/activate', { code: codeOf(first, secret) });
    await stop(first);

    // One minute is two 30-second code steps on, so the code sent after the restart belongs to a
    // later step than the one that activated the secret.
    const clock = manualClock(new Date(Date.parse(START) + 60_000).toISOString());
    const again = await startIn(dir, clock);
    // The password alone no longer logs her in, so the activation itself outlived the restart, not
    // just the secret.
    expect((await logIn(again, NOVA)).json()).toEqual({ twoFactorRequired: true });
    expect((await logIn(again, NOVA, codeOf(again, secret))).statusCode).toBe(200);
    expect((await logIn(again, VEGA, codeOf(again, DEFAULT_DEMO_TOTP_SECRET))).statusCode).toBe(200);
  });

  it('take codes once a database of the earlier schema, with its secret in the clear, is upgraded', async () => {
    // Opened with the bare library and not with openDatabase, so the file keeps the earlier schema
    // until startIn opens it. It is closed before that.
    const written = new Database(join(dir, 'vema.db'));
    written.exec(readFileSync(new URL('./fixtures/database-v4.sql', import.meta.url), 'utf8'));
    // As the service of that time kept a secret: as given.
    written.prepare("UPDATE users SET totp_secret = ? WHERE id = 'u_wren'").run(DEFAULT_DEMO_TOTP_SECRET);
    written.close();

    const h = await startIn(dir, manualClock('2026-02-21T12:00:00.000Z'));
    expect(stored(h, WREN.email).totp_secret).not.toContain(DEFAULT_DEMO_TOTP_SECRET);
    expect((await logIn(h, WREN)).json()).toEqual({ twoFactorRequired: true });
    // The code is made from the secret as first written, so the upgrade must have sealed that same
    // secret and not replaced it.
    expect((await logIn(h, WREN, codeOf(h, DEFAULT_DEMO_TOTP_SECRET))).statusCode).toBe(200);
  });

  it('are not opened by a copy of the database without its key file: no code passes', async () => {
    const first = await startIn(dir);
    // Only vema.db is copied, so the service is stopped and its connection closed first. Nothing
    // is then still being written, or waiting in a file beside it.
    await stop(first);
    const elsewhere = join(dir, 'copy');
    mkdirSync(elsewhere);
    copyFileSync(join(dir, 'vema.db'), join(elsewhere, 'vema.db'));

    // The new folder holds no key file, so keyInFolder makes one there. The check below confirms
    // that it differs from the first.
    const copy = await startIn(elsewhere);
    expect(readFileSync(join(elsewhere, SECRET_KEY_FILE))).not.toEqual(
      readFileSync(join(dir, SECRET_KEY_FILE)),
    );
    // A secret that cannot be opened does not switch the second step off: the account still asks
    // for a code.
    expect((await logIn(copy, VEGA)).json()).toEqual({ twoFactorRequired: true });
    // Tries the codes of the step before, the current one and the one after, so a refusal cannot
    // be put down to the clock being a step off.
    for (const step of [-1, 0, 1]) {
      const code = totpCode(DEFAULT_DEMO_TOTP_SECRET, copy.clock.now().getTime() + step * 30_000);
      expect((await logIn(copy, VEGA, code)).statusCode).toBe(401);
    }
  });
});
