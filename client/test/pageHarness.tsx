// The sign-in pages against the real store, with the network and the realtime
// connection stood in for.
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { logout } from '@/client/core/api/authSlice';
import { store } from '@/client/core/api/store';
import { useToasts } from '@/client/core/ui/toast';

export interface SentRequest {
  method: string;
  /** Without the API prefix: "/auth/login". */
  path: string;
  body: unknown;
}

export interface Answer {
  status: number;
  body?: unknown;
}

export type Responder = (request: SentRequest) => Answer;

export const sent: SentRequest[] = [];
let responder: Responder = () => ({ status: 404, body: { message: 'unexpected request' } });

/** How the stand-in network answers from now on. */
export function answerWith(next: Responder): void {
  responder = next;
}

async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = input instanceof Request ? input : new Request(input, init);
  const url = new URL(request.url);
  const text = await request.text();
  const entry = {
    method: request.method,
    path: `${url.pathname.replace(/^\/api/, '')}${url.search}`,
    body: text ? JSON.parse(text) : undefined,
  };
  sent.push(entry);
  const { status, body } = responder(entry);
  return new Response(JSON.stringify(body ?? { ok: true }), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

export function installNetwork(): void {
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
}

/** A fresh start for each test: signed out, nothing cached, no toasts, nothing sent. */
export function resetPages(): void {
  act(() => {
    store.dispatch(logout());
  });
  useToasts.setState({ toasts: [] });
  sent.length = 0;
  responder = () => ({ status: 404, body: { message: 'unexpected request' } });
}

export function renderPage(page: ReactElement) {
  // As a wrapper, so a rerender keeps the provider.
  return render(page, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
}

export function toastTitles(): string[] {
  return useToasts.getState().toasts.map((toast) => toast.title);
}

/** A token whose middle part names the user, as the service signs them. */
export function tokenFor(userId: string): string {
  return `h.${Buffer.from(JSON.stringify({ sub: userId })).toString('base64url')}.s`;
}

export { store };
