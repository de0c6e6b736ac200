import { chmodSync, closeSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { MigrationContext } from './migration-step';
import { MIGRATIONS, migrate } from './migrations';

export type Db = Database.Database;

/** A write broke a UNIQUE constraint. */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Opens (or creates) the database and brings its schema up to date, sealing
 * secrets with `secrets` where a step needs to. `:memory:` for tests.
 */
export function openDatabase(file: string, { secrets }: Partial<MigrationContext> = {}): Db {
  // Made readable by this user only before SQLite opens it; its journal files take the same mode.
  if (file !== ':memory:') {
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
  }
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // A commit is in the log before its answer goes, so a killed service keeps it; the log reaches
    // the disk at checkpoints, so only a power cut or a crash of the machine can drop the last commits.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db, MIGRATIONS, { secrets: secrets ?? null });
  return db;
}
