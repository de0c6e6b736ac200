import type { Db } from '../db/connection';
import { createAuthSessionStore } from './auth-sessions';
import { createBadgeStore } from './badges';
import { createCredentialStore } from './credentials';
import { createEmailTokenStore } from './email-tokens';
import { createGoogleStateStore } from './google-states';
import { createMailOutboxStore } from './mail-outbox';
import { createMetaStore } from './meta';
import { createNoteStore } from './notes';
import { createNotificationStore } from './notifications';
import { createSessionStore } from './sessions';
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
  };
}

export type Stores = ReturnType<typeof createStores>;
