import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import { createMetaStore } from '../store/meta';

/**
 * The token signing key: the configured one, else a random key made the first
 * time a database is used and kept in it, so tokens outlive restarts.
 */
export function signingKey(db: Db, configured: string | null): string {
  if (configured !== null) return configured;
  return createMetaStore(db).getOrInsert('jwt_secret', randomBytes(32).toString('base64url'));
}
