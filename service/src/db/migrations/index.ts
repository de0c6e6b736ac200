import type Database from 'better-sqlite3';
import type { MigrationContext, MigrationStep } from '../migration-step';
import { ACCOUNTS } from './001-accounts';
import { PROFILES } from './002-profiles';
import { SIGN_IN } from './003-sign-in';
import { FOCUS } from './004-focus';
import { SOCIAL } from './005-social';
import { MESSAGES } from './006-messages';
import { ECONOMY } from './007-economy';
import { TASK_DONE } from './008-task-done';
import { PROBLEM_REPORTS } from './009-problem-reports';
import { ROOM_ACTIVITY } from './010-room-activity';
import { REQUEST_NOTICES } from './011-request-notices';
import { DAY_ROWS } from './012-day-rows';
import { DAY_CHANGES } from './013-day-changes';
import { BOARD_ORDER } from './014-board-order';
import { sealTwoStepSecrets } from './015-sealed-two-step';
import { GEM_GRANTS } from './016-gem-grants';

// Each step runs once, in order; the database's user_version counts the steps
// already applied. Add a step as the next numbered file and append it here;
// never edit an applied one.
export const MIGRATIONS: readonly MigrationStep[] = [
  ACCOUNTS,
  PROFILES,
  SIGN_IN,
  FOCUS,
  SOCIAL,
  MESSAGES,
  ECONOMY,
  TASK_DONE,
  PROBLEM_REPORTS,
  ROOM_ACTIVITY,
  REQUEST_NOTICES,
  DAY_ROWS,
  DAY_CHANGES,
  BOARD_ORDER,
  sealTwoStepSecrets,
  GEM_GRANTS,
];

export function migrate(
  db: Database.Database,
  steps: readonly MigrationStep[] = MIGRATIONS,
  context: MigrationContext = { secrets: null },
): void {
  const applied = Number(db.pragma('user_version', { simple: true }));
  steps.slice(applied).forEach((step, index) => {
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db, context);
      // PRAGMA takes no bound parameters; the value is our own step count.
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}
