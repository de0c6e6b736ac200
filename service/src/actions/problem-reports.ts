/*
 * Handles an account's problem report in two steps: a per-account limit that answers 429 when used
 * up, then storing the report under the service's time.
 */
import type { ProblemReport, ProblemReportReceipt } from '../../../contract/records/problem-reports';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { SLOW_DOWN } from '../http/rate-limit';

/** The account's allowance is taken before the body is read. */
export function takeProblemReportAllowance({ accountLimits }: ServiceDeps, userId: string): void {
  if (!accountLimits.problemReports.take(userId)) throw new HttpError(429, SLOW_DOWN);
}

/**
 * Takes no allowance itself, so takeProblemReportAllowance has to be called first.
 */
export function submitProblemReport(
  { problemReports, clock }: ServiceDeps,
  userId: string,
  report: ProblemReport,
): ProblemReportReceipt {
  return { id: problemReports.add(userId, report, clock.now().toISOString()) };
}
