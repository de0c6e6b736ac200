import { randomBytes } from 'node:crypto';
import type { MetaStore } from '../store/meta';

/**
 * The token signing key: the configured one, else a random key made the first
 * time a database is used and kept in it, so tokens outlive restarts.
 */
export function signingKey(meta: MetaStore, configured: string | null): string {
  if (configured !== null) return configured;
  return meta.getOrInsert('jwt_secret', randomBytes(32).toString('base64url'));
}
