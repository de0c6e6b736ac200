import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createAuthSessions } from './auth/sessions';
import { createSignIn } from './auth/sign-in';
import { signingKey } from './auth/signing-key';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Db } from './db/connection';
import type { ServiceDeps } from './deps';
import { handleBadUrl, handleError, sendError } from './http/errors';
import { installJsonBodies } from './http/json-body';
import { isServicePath, pathOf } from './http/paths';
import { attachRealtime } from './realtime';
import { createPresence } from './realtime/presence';
import { type RealtimeServer, userRoom } from './realtime/types';
import { registerAccountRoutes } from './routes/account';
import { registerAccountSecurityRoutes } from './routes/account-security';
import { registerAuthRoutes } from './routes/auth';
import { registerBadgeRoutes } from './routes/badges';
import { registerDevMailboxRoutes } from './routes/dev-mailbox';
import { registerFeatureRoutes } from './routes/features';
import { registerGifRoutes } from './routes/gifs';
import { registerGoogleRoutes } from './routes/google';
import { registerLocationRoutes } from './routes/location';
import { registerNoteRoutes } from './routes/notes';
import { registerNotificationRoutes } from './routes/notifications';
import { registerProfileRoutes } from './routes/profile';
import { registerRecoveryRoutes } from './routes/recovery';
import { registerSessionEndRoutes } from './routes/session-end';
import { registerSessionRoutes } from './routes/sessions';
import { registerSettingsRoutes } from './routes/settings';
import { registerSignupRoutes } from './routes/signup';
import { registerSubjectRoutes } from './routes/subjects';
import { registerTaskRoutes } from './routes/tasks';
import { registerUploadRoutes } from './routes/uploads';
import { registerUserRoutes } from './routes/users';
import { serveStatic } from './static';
import { createBadgeStore } from './store/badges';
import { createNoteStore } from './store/notes';
import { createNotificationStore } from './store/notifications';
import { createSessionStore } from './store/sessions';
import { createSubjectStore } from './store/subjects';
import { createTaskStore } from './store/tasks';
import { createUploadStore } from './store/uploads';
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
    badges: createBadgeStore(db),
    notifications: createNotificationStore(db),
    subjects: createSubjectStore(db),
    sessions: createSessionStore(db),
    tasks: createTaskStore(db),
    notes: createNoteStore(db),
    uploads: createUploadStore(db),
    presence: createPresence(),
    signIn: createSignIn({ db, clock, config }),
  };

  http.register(cors, {
    origin: allowedOrigins(config),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Client'],
  });
  installJsonBodies(http);
  http.setErrorHandler(handleError);

  registerAuthRoutes(http, deps);
  registerSignupRoutes(http, deps);
  registerRecoveryRoutes(http, deps);
  registerGoogleRoutes(http, deps);
  registerDevMailboxRoutes(http, deps);
  // Called only by requests, which come after the realtime server below exists.
  registerAccountSecurityRoutes(http, deps, (userId) => io.in(userRoom(userId)).disconnectSockets(true));
  registerAccountRoutes(http, deps);
  registerSettingsRoutes(http, deps);
  registerProfileRoutes(http, deps);
  registerUserRoutes(http, deps);
  registerBadgeRoutes(http, deps);
  registerLocationRoutes(http, deps);
  registerFeatureRoutes(http, deps);
  registerGifRoutes(http, deps);
  registerNotificationRoutes(http, deps);
  registerSubjectRoutes(http, deps);
  registerSessionRoutes(http, deps);
  registerSessionEndRoutes(http, deps);
  registerTaskRoutes(http, deps);
  registerNoteRoutes(http, deps);
  registerUploadRoutes(http, deps);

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
