import type {
  EndSessionRequest,
  Session,
  SessionEndResult,
  SessionMode,
  SessionTotals,
  StartSessionRequest,
} from '@/contract/records/focus';
import { api } from '../api';
import { apiPath, withQuery } from '../paths';
import { utcOffsetMinutes } from '../utcOffset';

export const sessionsApi = api.injectEndpoints({
  endpoints: (build) => ({
    /** Ended sessions, newest first; a range ("7d", "30d", "90d", "365d", "all") narrows them. */
    // biome-ignore lint/suspicious/noConfusingVoidType: void lets the screens call the hook without an argument.
    getSessions: build.query<Session[], string | void>({
      query: (range) => (typeof range === 'string' ? withQuery('/sessions', { range }) : '/sessions'),
      providesTags: ['Session'],
    }),
    getSessionTotals: build.query<SessionTotals, void>({
      // The offset of the moment the request goes out, so a clock change is picked up.
      query: () => withQuery('/sessions/totals', { tz: utcOffsetMinutes() }),
      providesTags: ['Session'],
    }),
    startSession: build.mutation<Session, StartSessionRequest>({
      query: (body) => ({
        url: '/sessions',
        method: 'POST',
        body: { ...body, utcOffsetMinutes: utcOffsetMinutes() },
      }),
      invalidatesTags: ['Session'],
    }),
    // A mode change refreshes nothing: the list and the totals change when the session ends.
    patchSession: build.mutation<unknown, { id: string; mode: SessionMode }>({
      query: ({ id, mode }) => ({ url: apiPath`/sessions/${id}`, method: 'PATCH', body: { mode } }),
    }),
    endSession: build.mutation<SessionEndResult, EndSessionRequest>({
      query: ({ id, ...body }) => ({ url: apiPath`/sessions/${id}/end`, method: 'POST', body }),
      invalidatesTags: ['Session', 'User', 'Boost', 'Badge'],
    }),
  }),
});

export const {
  useGetSessionsQuery,
  useGetSessionTotalsQuery,
  useStartSessionMutation,
  usePatchSessionMutation,
  useEndSessionMutation,
} = sessionsApi;
