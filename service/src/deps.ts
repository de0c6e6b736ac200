import type { AuthSessions } from './auth/sessions';
import type { SignIn } from './auth/sign-in';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Presence } from './realtime/presence';
import type { BadgeStore } from './store/badges';
import type { NoteStore } from './store/notes';
import type { NotificationStore } from './store/notifications';
import type { SessionStore } from './store/sessions';
import type { SubjectStore } from './store/subjects';
import type { TaskStore } from './store/tasks';
import type { UploadStore } from './store/uploads';
import type { UserStore } from './store/users';

/** What route and realtime modules are given; each later domain adds its store here. */
export interface ServiceDeps {
  config: ServiceConfig;
  clock: Clock;
  auth: AuthSessions;
  users: UserStore;
  badges: BadgeStore;
  notifications: NotificationStore;
  presence: Presence;
  signIn: SignIn;
  subjects: SubjectStore;
  sessions: SessionStore;
  tasks: TaskStore;
  notes: NoteStore;
  uploads: UploadStore;
}
