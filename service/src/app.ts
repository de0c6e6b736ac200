import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildMissingDayRows } from './actions/day-rows';
import { HOUSEKEEPING_INTERVAL_MS, housekeep } from './actions/housekeeping';
import { writeRoomReports } from './actions/room-heartbeats';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Db } from './db/connection';
import { createDeps } from './deps';
import { DOMAINS } from './domains';
import { handleBadUrl, handleError, sendError } from './http/errors';
import { installJsonBodies } from './http/json-body';
import { isServicePath, pathOf } from './http/paths';
import { limitAccountRequests } from './http/request-allowance';
import { DEFAULT_TIMEOUTS, limitBodyPauses, requestTimeoutOptions, type Timeouts } from './http/timeouts';
import { attachRealtime } from './realtime';
import { createBus } from './realtime/bus';
import type { RealtimeServer } from './realtime/types';
import { clientExport, exportHeaders, serveStatic } from './static';

export interface ServiceOptions {
  config: ServiceConfig;
  db: Db;
  clock: Clock;
  /** Shorter limits for tests; the defaults otherwise. */
  timeouts?: Partial<Timeouts>;
}

export interface Service {
  http: FastifyInstance;
  io: RealtimeServer;
  /** Runs the clock-driven checks now (the service also runs them every second). */
  housekeep(): void;
  /** Stops HTTP and realtime; the database stays open for its owner to close. */
  close(): Promise<void>;
}

/** Origins allowed to call the API from a page of their own. */
function allowedOrigins(config: ServiceConfig): string[] {
  return config.clientOrigin === null ? ['app://app'] : [config.clientOrigin, 'app://app'];
}

export function buildService({ config, db, clock, timeouts }: ServiceOptions): Service {
  const limits: Timeouts = { ...DEFAULT_TIMEOUTS, ...timeouts };
  // No request logging: URLs carry query strings and requests carry tokens.
  const http = Fastify({ logger: false, frameworkErrors: handleBadUrl, ...requestTimeoutOptions(limits) });
  const realtime = createBus();
  const deps = createDeps({ config, db, clock, bus: realtime.bus });
  buildMissingDayRows(deps);

  http.register(cors, {
    origin: allowedOrigins(config),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Client'],
  });
  installJsonBodies(http);
  limitBodyPauses(http, limits);
  http.setErrorHandler(handleError);

  // Text answers go out compressed; the plugin's hooks reach only the routes
  // declared after it has loaded, so the domains and the export register in plugins.
  http.register(compress, { encodings: ['br', 'gzip'] });
  http.register(async (app) => {
    // After the CORS headers are set, so a refusal can be read by the page.
    limitAccountRequests(app, deps.auth, clock);
    for (const domain of DOMAINS) domain.register(app, deps);
  });
  const site = { root: config.outDir, headers: exportHeaders(config.signIn.publicOrigin) };
  http.register(clientExport, site);

  http.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (isServicePath(path)) return sendError(reply, 404, `There is no ${request.method} ${path}.`);
    return serveStatic(reply, site, path);
  });

  const io = attachRealtime(http.server, deps, (socket) => {
    for (const domain of DOMAINS) domain.connect?.(socket, deps);
  });
  realtime.bind(io);

  const runHousekeeping = () => housekeep(deps);
  const housekeeping = setInterval(() => {
    try {
      runHousekeeping();
    } catch (error) {
      process.stderr.write(`housekeeping failed: ${error instanceof Error ? error.stack : 'unknown'}\n`);
    }
  }, HOUSEKEEPING_INTERVAL_MS);
  housekeeping.unref();

  return {
    http,
    io,
    housekeep: runHousekeeping,
    async close() {
      clearInterval(housekeeping);
      await io.close();
      await http.close();
      // What room members reported since the last batch is kept too.
      writeRoomReports(deps, true);
    },
  };
}
