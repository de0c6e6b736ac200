import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from './deps';
import { relayConversationSignals } from './realtime/direct-messages';
import { trackPresence } from './realtime/presence-events';
import { trackRooms } from './realtime/rooms';
import type { RealtimeSocket } from './realtime/types';
import { registerAccountRoutes } from './routes/account';
import { registerAccountSecurityRoutes } from './routes/account-security';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerAuthRoutes } from './routes/auth';
import { registerBadgeRoutes } from './routes/badges';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerDailyRewardRoutes } from './routes/daily-rewards';
import { registerDevGrantRoutes } from './routes/dev-grant';
import { registerDevMailboxRoutes } from './routes/dev-mailbox';
import { registerFeatureRoutes } from './routes/features';
import { registerFriendRoutes } from './routes/friends';
import { registerGemRoutes } from './routes/gems';
import { registerGifRoutes } from './routes/gifs';
import { registerGoogleRoutes } from './routes/google';
import { registerLeaderboardRoutes } from './routes/leaderboard';
import { registerLocationRoutes } from './routes/location';
import { registerMessageRoutes } from './routes/messages';
import { registerNoteRoutes } from './routes/notes';
import { registerNotificationRoutes } from './routes/notifications';
import { registerProblemReportRoutes } from './routes/problem-reports';
import { registerProfileRoutes } from './routes/profile';
import { registerRecoveryRoutes } from './routes/recovery';
import { registerRoomRoutes } from './routes/rooms';
import { registerSessionEndRoutes } from './routes/session-end';
import { registerSessionRoutes } from './routes/sessions';
import { registerSettingsRoutes } from './routes/settings';
import { registerShopRoutes } from './routes/shop';
import { registerSignupRoutes } from './routes/signup';
import { registerSubjectRoutes } from './routes/subjects';
import { registerTaskRoutes } from './routes/tasks';
import { registerUploadRoutes } from './routes/uploads';
import { registerUserRoutes } from './routes/users';
import { registerWebsiteRoutes } from './routes/website';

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
    connect: (socket, deps) => trackPresence(deps, socket),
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
  // rooms, friends and boards
  {
    register: routes(registerRoomRoutes, registerFriendRoutes, registerLeaderboardRoutes),
    connect: trackRooms,
  },
  // direct messages
  { register: registerMessageRoutes, connect: relayConversationSignals },
  // economy
  {
    register: routes(
      registerShopRoutes,
      registerGemRoutes,
      registerCheckoutRoutes,
      registerDevGrantRoutes,
      registerDailyRewardRoutes,
    ),
  },
  { register: registerAnalyticsRoutes },
  { register: registerProblemReportRoutes },
  // the public site
  { register: registerWebsiteRoutes },
];
