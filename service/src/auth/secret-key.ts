// The key that seals the service's stored secrets: VEMA_SECRET_KEY when set,
// else one made the first time and kept in a file of its own beside the
// database (readable by this user only), never in the database itself.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SECRET_KEY_FILE = 'secret.key';
const KEY_BYTES = 32;

/** A key written as 32 bytes of base64 (or base64url); throws naming where it came from. */
export function parseSecretKey(text: string, from: string): Buffer {
  const trimmed = text.trim();
  const key = /^[A-Za-z0-9+/_-]+={0,2}$/.test(trimmed) ? Buffer.from(trimmed, 'base64') : Buffer.alloc(0);
  if (key.length !== KEY_BYTES) throw new Error(`${from} must be ${KEY_BYTES} bytes written in base64.`);
  return key;
}

/** The key kept in the data folder, made there the first time. */
export function keyInFolder(dataDir: string): Buffer {
  const file = join(dataDir, SECRET_KEY_FILE);
  try {
    return parseSecretKey(readFileSync(file, 'utf8'), file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const key = randomBytes(KEY_BYTES);
  // Only ever made, never replaced: a second start that raced this one reads its key.
  try {
    writeFileSync(file, `${key.toString('base64url')}\n`, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return keyInFolder(dataDir);
    throw error;
  }
  return key;
}
