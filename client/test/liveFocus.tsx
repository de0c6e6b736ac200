// Test support: the client's focus modules, loaded with the rest of the client
// against the real development service in this process.
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Client, loadClient } from '@/client/test/live';

export async function loadFocusClient(origin: string) {
  const client = await loadClient(origin);
  // After the client's modules, so these share its store and API object.
  const [sessions, tasks, subjects, uploads, engine, features, uploader] = await Promise.all([
    import('@/client/core/api/sets/sessions'),
    import('@/client/core/api/sets/tasks'),
    import('@/client/core/api/sets/subjects'),
    import('@/client/core/api/sets/uploads'),
    import('@/client/focus/shared'),
    import('@/client/core/hooks/useFeatures'),
    import('@/client/core/hooks/useImageUploader'),
  ]);
  return {
    ...client,
    sessionsApi: sessions.sessionsApi,
    tasksApi: tasks.tasksApi,
    subjectsApi: subjects.subjectsApi,
    uploadsApi: uploads.uploadsApi,
    engine,
    features,
    uploader,
  };
}

export type FocusClient = Awaited<ReturnType<typeof loadFocusClient>>;

/** A hook rendered inside the client's store. */
export function renderInStore<T>(client: Client, hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={client.store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * Answers requests that match with a made-up response and lets the others
 * through to the service, so a failure can be had on demand.
 */
export function interceptFetch(answer: (url: string, init?: RequestInit) => Response | undefined): void {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    return answer(`${method} ${url}`, init) ?? through(input, init);
  });
}
