import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createAuthSessions } from './auth/sessions';
import { signingKey } from './auth/signing-key';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Db } from './db/connection';
import type { ServiceDeps } from './deps';
import { handleBadUrl, handleError, sendError } from './http/errors';
import { installJsonBodies } from './http/json-body';
import { isServicePath, pathOf } from './http/paths';
import { attachRealtime } from './realtime';
import type { RealtimeServer } from './realtime/types';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { serveStatic } from './static';
import { createUserStore } from './store/users';

export interface ServiceOptions {
  config: ServiceConfig;
  db: Db;
  clock: Clock;
}

export interface Service {
  http: FastifyInstance;
  io: RealtimeServer;
  /** Stops HTTP and realtime; the database stays open for its owner to close. */
  close(): Promise<void>;
}

/** Origins allowed to call the API from a page of their own. */
function allowedOrigins(config: ServiceConfig): string[] {
  return config.clientOrigin === null ? ['app://app'] : [config.clientOrigin, 'app://app'];
}

export function buildService({ config, db, clock }: ServiceOptions): Service {
  // No request logging: URLs carry query strings and requests carry tokens.
  const http = Fastify({ logger: false, frameworkErrors: handleBadUrl });
  const deps: ServiceDeps = {
    config,
    clock,
    auth: createAuthSessions({
      db,
      clock,
      key: signingKey(db, config.jwtSecret),
      tokenTtlSeconds: config.tokenTtlSeconds,
    }),
    users: createUserStore(db),
  };

  http.register(cors, {
    origin: allowedOrigins(config),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Client'],
  });
  installJsonBodies(http);
  http.setErrorHandler(handleError);

  registerAuthRoutes(http, deps);
  registerAccountRoutes(http, deps);

  http.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (isServicePath(path)) return sendError(reply, 404, `There is no ${request.method} ${path}.`);
    return serveStatic(reply, config.outDir, path);
  });

  const io = attachRealtime(http.server, deps);

  return {
    http,
    io,
    async close() {
      await io.close();
      await http.close();
    },
  };
}
