import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from './deps';
import { trackPresence } from './realtime/presence-events';
import type { RealtimeSocket } from './realtime/types';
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

type Register = (app: FastifyInstance, deps: ServiceDeps) => void;

/** One domain of the service: its endpoints, and what each realtime connection does for it. */
export interface Domain {
  register: Register;
  connect?(socket: RealtimeSocket, deps: ServiceDeps): void;
}

const routes = (...registers: Register[]): Register => {
  return (app, deps) => {
    for (const register of registers) register(app, deps);
  };
};

/** Every domain, in the order they register; a new domain appends its entry. */
export const DOMAINS: readonly Domain[] = [
  // sign-in
  {
    register: routes(
      registerAuthRoutes,
      registerSignupRoutes,
      registerRecoveryRoutes,
      registerGoogleRoutes,
      registerDevMailboxRoutes,
    ),
  },
  // account
  {
    register: routes(
      registerAccountSecurityRoutes,
      registerAccountRoutes,
      registerSettingsRoutes,
      registerProfileRoutes,
    ),
  },
  // users and their badges
  {
    register: routes(registerUserRoutes, registerBadgeRoutes),
    // Profiles show whether their user is connected.
    connect: (socket, { presence }) => trackPresence(presence, socket),
  },
  { register: registerLocationRoutes },
  { register: registerFeatureRoutes },
  { register: registerGifRoutes },
  { register: registerNotificationRoutes },
  // focus
  {
    register: routes(
      registerSubjectRoutes,
      registerSessionRoutes,
      registerSessionEndRoutes,
      registerTaskRoutes,
      registerNoteRoutes,
    ),
  },
  { register: registerUploadRoutes },
];
