import type { FastifyInstance } from 'fastify';
import {
  PROBLEM_REPORT_DESCRIPTION_LIMITS,
  PROBLEM_REPORT_TITLE_LIMITS,
  type ProblemReportReceipt,
  type ProblemUrgency,
} from '../../../contract/records/problem-reports';
import { submitProblemReport, takeProblemReportAllowance } from '../actions/problem-reports';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, oneOf, present, text } from '../http/validate';

const MAX_PAGE = 512;
const URGENCIES: readonly ProblemUrgency[] = ['urgent', 'normal'];

/** A trimmed text of `min` to `max` characters. */
const between =
  ({ min, max }: { min: number; max: number }, lines = false): Check<string> =>
  (value, field) => {
    const result = text(max, { trim: true, lines, visible: true })(value, field);
    if (result.length < min) throw new HttpError(400, `${field} must be at least ${min} characters.`);
    return result;
  };

const pagePath: Check<string> = (value, field) => {
  const page = text(MAX_PAGE)(value, field);
  if (!page.startsWith('/')) throw new HttpError(400, `${field} must be a path starting with "/".`);
  return page;
};

const REPORT = {
  title: between(PROBLEM_REPORT_TITLE_LIMITS),
  description: between(PROBLEM_REPORT_DESCRIPTION_LIMITS, true),
  urgency: oneOf(URGENCIES),
  page: pagePath,
};

export function registerProblemReportRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post('/api/problem-reports', async (request): Promise<ProblemReportReceipt> => {
    const { userId } = requireIdentity(deps.auth, request);
    takeProblemReportAllowance(deps, userId);
    const body = checkFields(request.body, REPORT);
    return submitProblemReport(deps, userId, {
      title: present(body.title, 'title'),
      description: present(body.description, 'description'),
      urgency: present(body.urgency, 'urgency'),
      page: present(body.page, 'page'),
    });
  });
}
