export type ProblemUrgency = 'urgent' | 'normal';

/** A report's title and description, in characters once trimmed. */
export const PROBLEM_REPORT_TITLE_LIMITS = { min: 3, max: 120 } as const;
export const PROBLEM_REPORT_DESCRIPTION_LIMITS = { min: 10, max: 3000 } as const;

/** A problem the user reports from the account menu; texts trimmed. */
export interface ProblemReport {
  /** Within `PROBLEM_REPORT_TITLE_LIMITS`. */
  title: string;
  /** Within `PROBLEM_REPORT_DESCRIPTION_LIMITS`. */
  description: string;
  urgency: ProblemUrgency;
  /** The page's path, never its query: "/sanctum/session". */
  page: string;
}

/** The stored report's reference, shown to the user. */
export interface ProblemReportReceipt {
  id: string;
}
