// Two-step secrets were stored as given; from this step they are sealed with
// the service's secret key, the stored ones with them.
import type Database from 'better-sqlite3';
import { twoStepContext } from '../../auth/secret-box';
import type { MigrationContext } from '../migration-step';

export function sealTwoStepSecrets(db: Database.Database, { secrets }: MigrationContext): void {
  const stored = db
    .prepare<[], { id: string; totp_secret: string | null; totp_pending_secret: string | null }>(
      'SELECT id, totp_secret, totp_pending_secret FROM users WHERE totp_secret IS NOT NULL OR totp_pending_secret IS NOT NULL',
    )
    .all();
  if (stored.length === 0) return;
  if (secrets === null) throw new Error('Sealing the stored two-step secrets needs the secret key.');
  const seal = db.prepare<[string | null, string | null, string]>(
    'UPDATE users SET totp_secret = ?, totp_pending_secret = ? WHERE id = ?',
  );
  for (const row of stored) {
    const sealed = (secret: string | null) =>
      secret === null ? null : secrets.seal(secret, twoStepContext(row.id));
    seal.run(sealed(row.totp_secret), sealed(row.totp_pending_secret), row.id);
  }
}
