import type { ProblemReport, ProblemReportReceipt } from '@/contract/records/problem-reports';
import { api } from '../api';

export const problemReportsApi = api.injectEndpoints({
  endpoints: (build) => ({
    submitProblemReport: build.mutation<ProblemReportReceipt, ProblemReport>({
      query: (body) => ({ url: '/problem-reports', method: 'POST', body }),
    }),
  }),
});

export const { useSubmitProblemReportMutation } = problemReportsApi;
