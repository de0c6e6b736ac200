import type { ProblemReport } from '../../../contract/records/problem-reports';
import type { Db } from '../db/connection';
import { newId } from '../ids';

interface ProblemReportRow {
  id: string;
  user_id: string;
  title: string;
  description: string;
  urgency: ProblemReport['urgency'];
  page: string;
  created_at: string;
}

export interface StoredProblemReport extends ProblemReport {
  id: string;
  userId: string;
  createdAt: string;
}

export function createProblemReportStore(db: Db) {
  const insert = db.prepare<ProblemReport & { id: string; userId: string; createdAt: string }>(`
    INSERT INTO problem_reports (id, user_id, title, description, urgency, page, created_at)
    VALUES (@id, @userId, @title, @description, @urgency, @page, @createdAt)`);
  const byUser = db.prepare<[string], ProblemReportRow>(
    'SELECT * FROM problem_reports WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  return {
    /** The new report's id. */
    add(userId: string, report: ProblemReport, createdAt: string): string {
      const id = newId();
      insert.run({ ...report, id, userId, createdAt });
      return id;
    },
    /** Newest first. */
    listFor: (userId: string): StoredProblemReport[] =>
      byUser.all(userId).map((row) => ({
        id: row.id,
        userId: row.user_id,
        title: row.title,
        description: row.description,
        urgency: row.urgency,
        page: row.page,
        createdAt: row.created_at,
      })),
  };
}

export type ProblemReportStore = ReturnType<typeof createProblemReportStore>;
