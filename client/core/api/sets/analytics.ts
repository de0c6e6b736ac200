import type {
  AnalyticsOverview,
  AnalyticsQuery,
  MonthlyReport,
  MonthlyReportQuery,
  SubjectAnalytics,
  SubjectAnalyticsQuery,
  SubjectLeaderboardQuery,
} from '@/contract/records/analytics';
import type { LeaderboardEntry } from '@/contract/records/social';
import { api } from '../api';
import { apiPath, withQuery } from '../paths';

// The screens read `tz` once when they open and pass it in, so one visit asks
// for the same cached answers. Ending a session invalidates Session, which
// refreshes every open statistic.
export const analyticsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getAnalyticsOverview: build.query<AnalyticsOverview, AnalyticsQuery>({
      query: ({ range, tz }) => withQuery('/analytics/overview', { range, tz }),
      providesTags: ['Analytics', 'Session'],
    }),
    getSubjectAnalytics: build.query<SubjectAnalytics, SubjectAnalyticsQuery>({
      query: ({ id, range, tz }) => withQuery(apiPath`/analytics/subjects/${id}`, { range, tz }),
      providesTags: ['Analytics', 'Session'],
    }),
    getSubjectLeaderboard: build.query<LeaderboardEntry[], SubjectLeaderboardQuery>({
      query: ({ subjectId, range, tz }) =>
        withQuery('/leaderboard', { scope: 'subject', subjectId, range, tz }),
      providesTags: (_rows, _error, { subjectId }) => [{ type: 'Leaderboard', id: `subject:${subjectId}` }],
    }),
    getMonthlyReport: build.query<MonthlyReport, MonthlyReportQuery>({
      query: ({ month, tz }) => withQuery('/analytics/report', { tz, month }),
      providesTags: ['Analytics', 'Session'],
    }),
  }),
});

export const {
  useGetAnalyticsOverviewQuery,
  useGetSubjectAnalyticsQuery,
  useGetSubjectLeaderboardQuery,
  useGetMonthlyReportQuery,
} = analyticsApi;
