export type ProblemUrgency = 'urgent' | 'normal';

/** A problem the user reports from the account menu; texts trimmed. */
export interface ProblemReport {
  /** 3 to 120 characters. */
  title: string;
  /** 10 to 3,000 characters. */
  description: string;
  urgency: ProblemUrgency;
  /** The page's path, never its query: "/sanctum/session". */
  page: string;
}

/** The stored report's reference, shown to the user. */
export interface ProblemReportReceipt {
  id: string;
}
