import type { AuthSessions } from './auth/sessions';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { UserStore } from './store/users';

/** What route and realtime modules are given; each later domain adds its store here. */
export interface ServiceDeps {
  config: ServiceConfig;
  clock: Clock;
  auth: AuthSessions;
  users: UserStore;
}
