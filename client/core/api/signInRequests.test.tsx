import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeTestStore } from '@/client/test/store';

const ANSWER = { token: 'h.p.s', user: { id: 'u1' } };

// The set as the page would fetch it, down to what the log-in trigger touches.
const fetchedSet = {
  authApi: {
    endpoints: {
      login: { initiate: () => () => ({ unwrap: async () => ANSWER }) },
    },
  },
};

let tries = 0;

beforeEach(() => {
  vi.resetModules();
  tries = 0;
  vi.doMock('@/client/core/api/sets/signIn', () => {
    tries += 1;
    if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return fetchedSet;
  });
});

afterEach(() => {
  vi.doUnmock('@/client/core/api/sets/signIn');
});

async function loginHook() {
  const { useLoginMutation } = await import('./signInRequests');
  // The toasts of the modules just loaded.
  const { useToasts } = await import('@/client/core/ui/toast');
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useLoginMutation(), { wrapper }), useToasts };
}

describe('the sign-in requests', () => {
  it('tell an unreachable server when their script cannot come, and fetch it again at the next ask', async () => {
    const { result, useToasts } = await loginHook();
    const body = { email: 'pilot@example.com', password: 'Str0ngPass' };

    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current[0](body).unwrap();
    });
    expect(result.current[1].isLoading).toBe(true);
    await act(async () => {
      await expect(first).rejects.toThrow();
    });
    expect(result.current[1].isLoading).toBe(false);
    expect(useToasts.getState().toasts.map((toast) => toast.title)).toEqual(["Can't reach the server."]);

    await act(async () => {
      await expect(result.current[0](body).unwrap()).resolves.toEqual(ANSWER);
    });
    expect(tries).toBe(2);
    expect(result.current[1].isLoading).toBe(false);
  });
});
