import type { ProblemReport, ProblemReportReceipt } from '../../../contract/records/problem-reports';
import type { ServiceDeps } from '../deps';

export function submitProblemReport(
  { problemReports, clock }: ServiceDeps,
  userId: string,
  report: ProblemReport,
): ProblemReportReceipt {
  return { id: problemReports.add(userId, report, clock.now().toISOString()) };
}
