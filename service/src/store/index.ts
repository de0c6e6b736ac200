import type { Db } from '../db/connection';
import { createAnalyticsStore } from './analytics';
import { createAuthSessionStore } from './auth-sessions';
import { createBadgeStore } from './badges';
import { createBoardStore } from './boards';
import { createCredentialStore } from './credentials';
import { createDailyRewardStore } from './daily-rewards';
import { createDayRowStore } from './day-rows';
import { createEmailTokenStore } from './email-tokens';
import { createFriendStore } from './friends';
import { createGemStore } from './gems';
import { createGoogleStateStore } from './google-states';
import { createMailOutboxStore } from './mail-outbox';
import { createMessageStore } from './messages';
import { createMetaStore } from './meta';
import { createNoteStore } from './notes';
import { createNotificationStore } from './notifications';
import { createProblemReportStore } from './problem-reports';
import { createRoomStore } from './rooms';
import { createSessionStore } from './sessions';
import { createShopStore } from './shop';
import { createSubjectStore } from './subjects';
import { createTaskStore } from './tasks';
import { createUploadStore } from './uploads';
import { createUserStore } from './users';

/** Every store of the service on one database; each later domain adds its own here. */
export function createStores(db: Db) {
  return {
    meta: createMetaStore(db),
    authSessions: createAuthSessionStore(db),
    users: createUserStore(db),
    credentials: createCredentialStore(db),
    emailTokens: createEmailTokenStore(db),
    googleStates: createGoogleStateStore(db),
    mailOutbox: createMailOutboxStore(db),
    badges: createBadgeStore(db),
    notifications: createNotificationStore(db),
    subjects: createSubjectStore(db),
    sessions: createSessionStore(db),
    tasks: createTaskStore(db),
    notes: createNoteStore(db),
    uploads: createUploadStore(db),
    friends: createFriendStore(db),
    rooms: createRoomStore(db),
    boards: createBoardStore(db),
    messages: createMessageStore(db),
    shop: createShopStore(db),
    gems: createGemStore(db),
    dailyRewards: createDailyRewardStore(db),
    analytics: createAnalyticsStore(db),
    dayRows: createDayRowStore(db),
    problemReports: createProblemReportStore(db),
  };
}

export type Stores = ReturnType<typeof createStores>;
