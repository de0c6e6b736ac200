import { type AuthSessions, createAuthSessions } from './auth/sessions';
import { createSignIn, type SignIn } from './auth/sign-in';
import { signingKey } from './auth/signing-key';
import { createUploadSigner, type UploadSigner } from './auth/upload-signer';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Db } from './db/connection';
import { type AccountLimits, createAccountLimits } from './http/account-limits';
import { createMessageLimits, type MessageLimits } from './http/message-limits';
import { createRoomChatLimit, type RoomChatLimit } from './http/room-chat-limit';
import type { Bus } from './realtime/bus';
import { createPresence, type Presence } from './realtime/presence';
import { createRoomReports, type RoomReports } from './realtime/room-reports';
import { createShortCache, type ShortCache } from './short-cache';
import { createStores, type Stores } from './store';

/** What routes, actions and realtime handlers are given: every store, and the service's shared parts. */
export interface ServiceDeps extends Stores {
  config: ServiceConfig;
  clock: Clock;
  auth: AuthSessions;
  signIn: SignIn;
  presence: Presence;
  roomReports: RoomReports;
  uploadSigner: UploadSigner;
  messageLimits: MessageLimits;
  accountLimits: AccountLimits;
  roomChatLimit: RoomChatLimit;
  bus: Bus;
  /** The season and subject boards, dropped by every write that changes one. */
  boardCache: ShortCache;
  /** Runs the work as one transaction: every write in it is kept, or none. */
  atomically<T>(work: () => T): T;
}

/** How long a worked-out board is answered again. */
const BOARD_KEPT_MS = 5000;

export function createDeps({
  config,
  db,
  clock,
  bus,
}: {
  config: ServiceConfig;
  db: Db;
  clock: Clock;
  bus: Bus;
}): ServiceDeps {
  const stores = createStores(db);
  // One transaction function for every write, rather than a new one each time.
  const inTransaction = db.transaction((work: () => unknown) => work()) as <T>(work: () => T) => T;
  return {
    ...stores,
    config,
    clock,
    auth: createAuthSessions({
      store: stores.authSessions,
      clock,
      key: signingKey(stores.meta, config.jwtSecret),
      tokenTtlSeconds: config.tokenTtlSeconds,
    }),
    signIn: createSignIn({ stores, clock, config }),
    presence: createPresence(clock),
    roomReports: createRoomReports(clock),
    uploadSigner: createUploadSigner(),
    messageLimits: createMessageLimits(clock),
    accountLimits: createAccountLimits(clock),
    roomChatLimit: createRoomChatLimit(clock),
    bus,
    boardCache: createShortCache(clock, BOARD_KEPT_MS),
    atomically: inTransaction,
  };
}
