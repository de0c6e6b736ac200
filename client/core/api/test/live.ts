// Test support: the real development service in this process, and a fresh copy
// of the client's modules pointed at it.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Harness, listen, login, NOVA, startService } from '@/service/test/harness';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface LiveService extends Harness {
  origin: string;
  /** Every request the service received, preflights left out. */
  seen: SeenRequest[];
  stop(): Promise<void>;
}

export async function startLiveService(): Promise<LiveService> {
  const harness = await startService({ config: { clientOrigin: window.location.origin } });
  const origin = await listen(harness.service);
  const seen: SeenRequest[] = [];
  harness.service.http.server.on('request', (request) => {
    if (request.method !== 'OPTIONS') {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    }
  });
  return { ...harness, origin, seen, stop: () => harness.service.close() };
}

// The test page's fetch loses a response body once the response is cloned, which
// the request library always does; buffering the body first keeps the request
// real and its answer whole.
const pageFetch = globalThis.fetch;
async function bufferedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const response = await pageFetch(input, init);
  const body = response.status === 204 || response.status === 304 ? null : await response.arrayBuffer();
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** The client's modules, loaded afresh so module state and configuration start clean. */
export async function loadClient(origin: string) {
  vi.resetModules();
  vi.stubGlobal('fetch', bufferedFetch);
  vi.stubEnv('NEXT_PUBLIC_API_ORIGIN', origin);
  vi.stubEnv('NEXT_PUBLIC_API_BASE_URL', '');
  vi.stubEnv('NEXT_PUBLIC_WS_URL', '');
  const [
    storeModule,
    account,
    notifications,
    location,
    features,
    gifs,
    auth,
    token,
    signOut,
    socket,
    emitters,
    outbox,
    toasts,
  ] = await Promise.all([
    import('../store'),
    import('../account'),
    import('../notifications'),
    import('../location'),
    import('../features'),
    import('../gifs'),
    import('../authSlice'),
    import('../token'),
    import('../signOut'),
    import('../../realtime/socket'),
    import('../../realtime/emitters'),
    import('../../realtime/outbox'),
    import('../../ui/toast'),
  ]);
  return {
    store: storeModule.store,
    accountApi: account.accountApi,
    notificationsApi: notifications.notificationsApi,
    locationApi: location.locationApi,
    featuresApi: features.featuresApi,
    gifsApi: gifs.gifsApi,
    auth,
    token,
    signOut,
    socket,
    emitters,
    useOutbox: outbox.useOutbox,
    makeNonce: outbox.makeNonce,
    useToasts: toasts.useToasts,
  };
}

export type Client = Awaited<ReturnType<typeof loadClient>>;

/** What a sign-in page does with the service's answer. */
export async function signIn(live: LiveService, client: Client, account = NOVA) {
  const answer = await login(live.service, account);
  client.token.saveToken(answer.token);
  client.store.dispatch(client.auth.setCredentials({ token: answer.token, userId: answer.user.id }));
  return answer;
}

export function toastTitles(client: Client): string[] {
  return client.useToasts.getState().toasts.map((t) => t.title);
}

export const seenPaths = (live: LiveService, path: string) =>
  live.seen.filter((request) => request.url === path || request.url.startsWith(`${path}?`));

export const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the condition holds, or fails after the time given. */
export async function until(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await tick(10);
  }
}

/** The token lifetime the harness gives; moving the service's clock past it expires every token. */
export const TOKEN_TTL_MS = 60_000;

/** A real HTTP server for answers the development service never gives; it allows the page's origin. */
export async function startStubServer(respond: (request: IncomingMessage, response: ServerResponse) => void) {
  const server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', window.location.origin);
    response.setHeader('access-control-allow-headers', 'authorization, content-type, x-client');
    response.setHeader('access-control-allow-methods', 'GET, POST, PATCH, DELETE');
    if (request.method === 'OPTIONS') response.writeHead(204).end();
    else respond(request, response);
  });
  const origin = await new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
  return {
    origin,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
