// Test support: the real development service in this process, and a fresh copy
// of the client's modules pointed at it.

import nodeConsole from 'node:console';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServiceConfig } from '@/service/src/config';
import { type Harness, listen, login, NOVA, startService } from '@/service/test/harness';

// The one way client tests reach the service's code: everything else of the
// client stands only on the contract.
export { HEARTBEAT_GAP_MS } from '@/service/src/realtime/room-reports';
export { claimsOf, LYRA, NOVA, testConfig } from '@/service/test/harness';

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

export async function startLiveService(config: Partial<ServiceConfig> = {}): Promise<LiveService> {
  const harness = await startService({ config: { clientOrigin: window.location.origin, ...config } });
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
    accountSettings,
    profiles,
    notifications,
    location,
    features,
    gifs,
    auth,
    token,
    signOut,
    socket,
    emitters,
    presenceStatus,
    outbox,
    toasts,
  ] = await Promise.all([
    import('@/client/core/api/store'),
    import('@/client/core/api/sets/account'),
    import('@/client/core/api/sets/accountSettings'),
    import('@/client/core/api/sets/profiles'),
    import('@/client/core/api/sets/notifications'),
    import('@/client/core/api/sets/location'),
    import('@/client/core/api/sets/features'),
    import('@/client/core/api/sets/gifs'),
    import('@/client/core/api/authSlice'),
    import('@/client/core/api/token'),
    import('@/client/core/api/signOut'),
    import('@/client/core/realtime/socket'),
    import('@/client/core/realtime/emitters'),
    import('@/client/core/realtime/presenceStatus'),
    import('@/client/core/realtime/outbox'),
    import('@/client/core/ui/toast'),
  ]);
  // A page fetches the connection's script on its first ask; tests want it at once.
  await socket.loadRealtime();
  return {
    store: storeModule.store,
    accountApi: account.accountApi,
    accountSettingsApi: accountSettings.accountSettingsApi,
    profilesApi: profiles.profilesApi,
    notificationsApi: notifications.notificationsApi,
    locationApi: location.locationApi,
    featuresApi: features.featuresApi,
    gifsApi: gifs.gifsApi,
    auth,
    token,
    signOut,
    socket,
    emitters,
    presenceStatus,
    useOutbox: outbox.useOutbox,
    makeNonce: outbox.makeNonce,
    useToasts: toasts.useToasts,
  };
}

export type Client = Awaited<ReturnType<typeof loadClient>>;

export interface LiveClientOptions<C extends Client> {
  /** Loads the client's modules against the service's origin. */
  load: (origin: string) => Promise<C>;
  /** The service's settings, asked afresh for each test. */
  config?: () => Partial<ServiceConfig> | Promise<Partial<ServiceConfig>>;
  /** The page's path during each test. */
  page?: string;
  /** Each test loads the client itself with `reload`, once it has set the page up. */
  loadedByTest?: true;
}

export interface LiveClient<C extends Client> {
  readonly live: LiveService;
  readonly client: C;
  /** The client's modules loaded afresh; the client of the test from then on. */
  reload(): Promise<C>;
}

function present<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is only there while a test runs`);
  return value;
}

// The page's own line for an answer that is not ok, as a browser prints it: "GET /api/me 401 (Unauthorized)".
const REFUSED_ANSWER = /^(GET|POST|PUT|PATCH|DELETE) \S+ \d{3} \(/;
// A request the page still had on its way when its test stopped the service.
const CUT_OFF = new Set(['ECONNREFUSED', 'ECONNRESET']);

const expected = (first: unknown) =>
  typeof first === 'string'
    ? first.includes('not wrapped in act(') || REFUSED_ANSWER.test(first)
    : first instanceof Error && CUT_OFF.has(String((first as NodeJS.ErrnoException).code));

/**
 * Drops what a live test causes on purpose: the page's line for each refused
 * answer, the connection errors of requests cut off when the service stops,
 * and React's warning about updates outside act (the service answers when it
 * answers, and a screen still polling or refetching after the test's last look
 * renders outside any act). Everything else reaches the console.
 */
function quietExpectedNoise(): void {
  // The test's console, and the process's own, which the page writes its network lines to.
  for (const target of [console, nodeConsole]) {
    const through = target.error.bind(target);
    target.error = (...args: unknown[]) => {
      if (!expected(args[0])) through(...args);
    };
  }
}

// For the whole file: an answer refused on purpose may arrive after its test has ended.
quietExpectedNoise();

/**
 * A fresh service and a fresh client for each test of the block, the
 * connection dropped and the service closed after it. The block's own
 * afterEach hooks run before this one's, while both are still up.
 */
export function useLiveClient<C extends Client>(options: LiveClientOptions<C>): LiveClient<C>;
export function useLiveClient(options?: Partial<LiveClientOptions<Client>>): LiveClient<Client>;
export function useLiveClient(options: Partial<LiveClientOptions<Client>> = {}): LiveClient<Client> {
  const load = options.load ?? loadClient;
  let service: LiveService | null = null;
  let client: Client | null = null;
  const reload = async () => {
    client = await load(present(service, 'the service').origin);
    return client;
  };
  beforeEach(async () => {
    service = await startLiveService(await options.config?.());
    if (!options.loadedByTest) await reload();
    if (options.page !== undefined) history.replaceState(null, '', options.page);
  });
  afterEach(async () => {
    client?.socket.resetSocket();
    client = null;
    await service?.stop();
    service = null;
  });
  return {
    get live() {
      return present(service, 'the service');
    },
    get client() {
      return present(client, 'the client');
    },
    reload,
  };
}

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

/**
 * Waits until the condition holds, or fails after the time given. What renders
 * meanwhile comes from the service, not from the test, so React is told it is
 * outside a test's act, as Testing Library's own waits do.
 */
export async function until(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const started = Date.now();
    while (!condition()) {
      if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
      await tick(10);
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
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
