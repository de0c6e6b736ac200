import type { NewTask, Task, TaskChange } from '@/contract/records/focus';
import { api } from '../api';
import { undoOnFailure } from '../optimistic';
import { apiPath } from '../paths';

const LIST = { type: 'Task', id: 'LIST' } as const;

// Ticking, focusing and deleting show at once; a refused request puts the list back.
export const tasksApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTasks: build.query<Task[], void>({
      query: () => '/tasks',
      providesTags: (tasks) =>
        tasks ? [...tasks.map((task) => ({ type: 'Task' as const, id: task.id })), LIST] : [LIST],
    }),
    addTask: build.mutation<unknown, NewTask>({
      query: (body) => ({ url: '/tasks', method: 'POST', body }),
      invalidatesTags: [LIST],
    }),
    updateTask: build.mutation<unknown, TaskChange>({
      query: ({ id, ...body }) => ({ url: apiPath`/tasks/${id}`, method: 'PATCH', body }),
      async onQueryStarted({ id, ...change }, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          tasksApi.util.updateQueryData('getTasks', undefined, (tasks) => {
            const task = tasks.find((t) => t.id === id);
            if (task) Object.assign(task, change);
          }),
        );
        await undoOnFailure(queryFulfilled, [patch]);
      },
      invalidatesTags: (_result, _error, { id }) => [{ type: 'Task', id }],
    }),
    deleteTask: build.mutation<unknown, string>({
      query: (id) => ({ url: apiPath`/tasks/${id}`, method: 'DELETE' }),
      async onQueryStarted(id, { dispatch, queryFulfilled }) {
        const patch = dispatch(
          tasksApi.util.updateQueryData('getTasks', undefined, (tasks) => tasks.filter((t) => t.id !== id)),
        );
        await undoOnFailure(queryFulfilled, [patch]);
      },
      invalidatesTags: [LIST],
    }),
  }),
});

export const { useGetTasksQuery, useAddTaskMutation, useUpdateTaskMutation, useDeleteTaskMutation } =
  tasksApi;
