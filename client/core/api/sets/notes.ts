import type { Note, NoteMood } from '@/contract/records/focus';
import { api } from '../api';

export const notesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getNotes: build.query<Note[], void>({
      query: () => '/notes',
      providesTags: ['Note'],
    }),
    addNote: build.mutation<unknown, { body: string; mood: NoteMood; subjectId: string }>({
      query: (body) => ({ url: '/notes', method: 'POST', body }),
      invalidatesTags: ['Note'],
    }),
  }),
});

export const { useGetNotesQuery, useAddNoteMutation } = notesApi;
