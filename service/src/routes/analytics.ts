import type { FastifyInstance } from 'fastify';
import {
  type AnalyticsOverview,
  type MonthlyReport,
  RANGES,
  type SubjectAnalytics,
} from '../../../contract/records/analytics';
import { exportCsv, monthlyReportOf, overviewOf, subjectAnalyticsOf } from '../actions/analytics';
import type { ServiceDeps } from '../deps';
import { monthQuery, rangeQuery } from '../http/analytics-query';
import { recordId, tzQuery } from '../http/fields';
import { requireUser } from '../http/guard';

interface RangeQuery {
  range?: string;
  tz?: string;
}

export function registerAnalyticsRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users } = deps;

  app.get<{ Querystring: RangeQuery }>(
    '/api/analytics/overview',
    async (request): Promise<AnalyticsOverview> => {
      const user = requireUser(auth, users, request);
      return overviewOf(deps, user, rangeQuery(request.query.range, RANGES), tzQuery(request.query.tz));
    },
  );

  app.get<{ Params: { id: string }; Querystring: RangeQuery }>(
    '/api/analytics/subjects/:id',
    async (request): Promise<SubjectAnalytics> => {
      const user = requireUser(auth, users, request);
      const id = recordId(request.params.id, 'subject');
      const { range, tz } = request.query;
      return subjectAnalyticsOf(deps, user, id, rangeQuery(range, RANGES), tzQuery(tz));
    },
  );

  app.get<{ Querystring: { month?: string; tz?: string } }>(
    '/api/analytics/report',
    async (request): Promise<MonthlyReport> => {
      const user = requireUser(auth, users, request);
      return monthlyReportOf(deps, user, monthQuery(request.query.month), tzQuery(request.query.tz));
    },
  );

  app.get<{ Querystring: { tz?: string } }>('/api/analytics/export.csv', async (request, reply) => {
    const user = requireUser(auth, users, request);
    const csv = exportCsv(deps, user, tzQuery(request.query.tz));
    return reply
      .header('content-type', 'text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="vema-sessions.csv"')
      .header('cache-control', 'no-store')
      .send(csv);
  });
}
