import type { Subject } from '@/contract/records/focus';
import { api } from '../api';
import { apiPath } from '../paths';

export const subjectsApi = api.injectEndpoints({
  endpoints: (build) => ({
    /** The fixed subjects and the user's own. */
    getSubjects: build.query<Subject[], void>({
      query: () => '/subjects',
      providesTags: ['Subject'],
    }),
    addSubject: build.mutation<Subject, { name: string; color: string; icon: string }>({
      query: (body) => ({ url: '/subjects', method: 'POST', body }),
      invalidatesTags: ['Subject'],
    }),
    updateSubject: build.mutation<Subject, { id: string; name: string; color: string }>({
      query: ({ id, ...body }) => ({ url: apiPath`/subjects/${id}`, method: 'PATCH', body }),
      invalidatesTags: ['Subject'],
    }),
    deleteSubject: build.mutation<unknown, string>({
      query: (id) => ({ url: apiPath`/subjects/${id}`, method: 'DELETE' }),
      invalidatesTags: ['Subject'],
    }),
  }),
});

export const {
  useGetSubjectsQuery,
  useAddSubjectMutation,
  useUpdateSubjectMutation,
  useDeleteSubjectMutation,
} = subjectsApi;
