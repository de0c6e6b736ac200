import { hydratePresenceStatus, setPresenceStatus, usePresenceStatusStore } from './presenceStatus';
import { getSocket, resetSocket } from './socket';

/** A page load or log-in with a token: a fresh connection, then the stored presence status told on it. */
export function connectSignedIn(): void {
  resetSocket();
  getSocket();
  hydratePresenceStatus();
  setPresenceStatus(usePresenceStatusStore.getState().status);
}
