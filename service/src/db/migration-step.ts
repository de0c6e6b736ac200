import type Database from 'better-sqlite3';
import type { SecretBox } from '../auth/secret-box';

/** What a step written as code is given besides the database. */
export interface MigrationContext {
  /** Seals secrets with the service's key; null when the opener has none (a database that needs no key). */
  secrets: SecretBox | null;
}

/** A step is SQL, or code for what SQL cannot do. */
export type MigrationStep = string | ((db: Database.Database, context: MigrationContext) => void);
