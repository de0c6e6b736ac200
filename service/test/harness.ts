// A service per test file: in-memory database, manual clock, quiet.
import type { AddressInfo } from 'node:net';
import { buildService, type Service } from '../src/app';
import { createSecretBox } from '../src/auth/secret-box';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/auth/settings';
import type { TokenClaims } from '../src/auth/tokens';
import { type ManualClock, manualClock } from '../src/clock';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_FEATURES, type ServiceConfig } from '../src/config';
import { type Db, openDatabase } from '../src/db/connection';
import { seedIfEmpty } from '../src/seed';

export const START = '2026-03-02T09:00:00.000Z';
export const NOVA = { email: 'demo@vema.local', password: DEFAULT_DEMO_PASSWORD };
export const LYRA = { email: 'lyra@vema.local', password: DEFAULT_DEMO_PASSWORD };
/** The Host a browser on this machine sends to the test service, which the stand-in pages ask for. */
export const OWN_HOST = '127.0.0.1:4000';

/** The key the test services seal secrets with. */
export const TEST_SECRET_KEY = Buffer.alloc(32, 7);

export function testConfig(overrides: Partial<ServiceConfig> = {}): ServiceConfig {
  return {
    outDir: '/nonexistent-client-export',
    clientOrigin: null,
    jwtSecret: null,
    tokenTtlSeconds: 60,
    demoPassword: DEFAULT_DEMO_PASSWORD,
    features: DEFAULT_FEATURES,
    signIn: {
      publicOrigin: `http://${OWN_HOST}`,
      mailbox: true,
      googleStandIn: true,
      demoTwoFactorSecret: DEFAULT_DEMO_TOTP_SECRET,
    },
    objectsDir: null,
    checkoutStandIn: true,
    devGrants: true,
    secretKey: TEST_SECRET_KEY,
    ...overrides,
  };
}

export interface Harness {
  service: Service;
  db: Db;
  clock: ManualClock;
  config: ServiceConfig;
}

export async function startService(
  options: { config?: Partial<ServiceConfig>; db?: Db; clock?: ManualClock } = {},
): Promise<Harness> {
  const db = options.db ?? openDatabase(':memory:', { secrets: createSecretBox(TEST_SECRET_KEY) });
  const clock = options.clock ?? manualClock(START);
  const config = testConfig(options.config);
  await seedIfEmpty(db, config, clock);
  return { service: buildService({ config, db, clock }), db, clock, config };
}

/** Listens on a free loopback port and answers its origin. */
export async function listen(service: Service): Promise<string> {
  await service.http.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.http.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

export async function login(service: Service, account: { email: string; password: string } = NOVA) {
  const response = await service.http.inject({ method: 'POST', url: '/api/auth/login', payload: account });
  if (response.statusCode !== 200) throw new Error(`login failed with ${response.statusCode}`);
  return response.json<{ token: string; user: { id: string } }>();
}

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Requests to the service carrying `token`, with a JSON body when one is given. */
export function bearerSender(service: Service, token: string) {
  return (method: Method, url: string, payload?: unknown) =>
    service.http.inject({
      method,
      url,
      headers: {
        authorization: `Bearer ${token}`,
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
}

export function getMe(service: Service, token?: string) {
  return service.http.inject({
    method: 'GET',
    url: '/api/me',
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

/** The claims inside a token, read without checking anything. */
export function claimsOf(token: string): TokenClaims {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

/** The signing key the service generated into its database. */
export function storedKey(db: Db): string | undefined {
  return db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'jwt_secret'").get()?.value;
}
