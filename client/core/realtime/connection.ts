import '@/client/core/i18n/en/auth';
import { io } from 'socket.io-client';
import { loadToken } from '../api/token';
import { WS_URL } from '../config';
import { dictNow } from '../i18n';
import { toast } from '../ui/toast';
import { loadDeviceId } from './deviceId';
import type { RealtimeSocket } from './socket';

// The connection itself, with the socket library: ./socket fetches this module
// the first time a signed-in page asks for the connection. One connection for
// the page load, kept at module level.
let connection: RealtimeSocket | null = null;
let built = false;
let replaced = false;
let watchersInstalled = false;

// A handshake the service refuses is not retried by the library. The recovery
// (one authenticated request, which refreshes a stale token) is handed in by
// the store, so this module needs nothing of the API object.
let handshakeRecovery: (() => Promise<unknown>) | null = null;
let recoveryTimer: ReturnType<typeof setTimeout> | null = null;
let recoveryAttempts = 0;

const RECONNECT_DELAY_MS = 1000;
const RECONNECT_DELAY_MAX_MS = 10_000;

export function setHandshakeRecovery(recover: () => Promise<unknown>): void {
  handshakeRecovery = recover;
}

/** The first recovery runs at once, later ones back off like the library's own reconnection. */
function recoveryDelay(attempt: number): number {
  return attempt === 0 ? 0 : Math.min(RECONNECT_DELAY_MS * 2 ** (attempt - 1), RECONNECT_DELAY_MAX_MS);
}

function cancelRecovery(): void {
  if (recoveryTimer !== null) clearTimeout(recoveryTimer);
  recoveryTimer = null;
}

/** Down and given up on by the library: a refused handshake, not a retry in progress. */
function isIdle(socket: RealtimeSocket): boolean {
  return !socket.connected && !socket.active;
}

function scheduleRecovery(socket: RealtimeSocket): void {
  if (replaced || recoveryTimer !== null || loadToken() === null) return;
  const delay = recoveryDelay(recoveryAttempts);
  recoveryAttempts += 1;
  recoveryTimer = setTimeout(() => {
    recoveryTimer = null;
    const recover = handshakeRecovery ?? (() => Promise.resolve());
    recover()
      .catch(() => undefined)
      .then(() => {
        if (connection === socket && !replaced && isIdle(socket) && loadToken() !== null) socket.connect();
      });
  }, delay);
}

function onReplaced(socket: RealtimeSocket): void {
  replaced = true;
  cancelRecovery();
  socket.disconnect();
  toast.info(dictNow().auth.replacedOnDevice);
}

function reconnectWhenBack(): void {
  if (connection && !connection.connected && !replaced) connection.connect();
}

function installWatchers(): void {
  if (watchersInstalled || typeof window === 'undefined') return;
  watchersInstalled = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') reconnectWhenBack();
  });
  window.addEventListener('online', reconnectWhenBack);
}

/** The connection, built on the first call while a token is held. */
export function getSocket(): RealtimeSocket | null {
  if (connection) return connection;
  if (built) return null;
  const tokenAtBuild = loadToken();
  if (tokenAtBuild === null) return null;
  built = true;
  const socket: RealtimeSocket = io(WS_URL, {
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay: RECONNECT_DELAY_MS,
    reconnectionDelayMax: RECONNECT_DELAY_MAX_MS,
    // Asked at every attempt, so a refreshed token is used from the next one on.
    auth: (send) => {
      const deviceId = loadDeviceId();
      const token = loadToken() ?? tokenAtBuild;
      send(deviceId === undefined ? { token } : { token, deviceId });
    },
  });
  socket.on('session:replaced', () => onReplaced(socket));
  socket.on('connect', () => {
    recoveryAttempts = 0;
    cancelRecovery();
  });
  socket.on('connect_error', () => {
    if (isIdle(socket)) scheduleRecovery(socket);
  });
  connection = socket;
  installWatchers();
  return socket;
}

/** The connection if one exists, never building it. */
export function currentSocket(): RealtimeSocket | null {
  return connection;
}

/** Drops the connection; the next `getSocket` builds one for the then-current token. */
export function resetSocket(): void {
  cancelRecovery();
  recoveryAttempts = 0;
  connection?.disconnect();
  connection = null;
  built = false;
  replaced = false;
}

/** A fresh handshake, so the service sees the account as it is now. */
export function refreshSocketIdentity(): void {
  if (!connection || replaced) return;
  connection.disconnect();
  connection.connect();
}

/** After a new token is stored: a connection the library gave up on tries again with it. */
export function reconnectIfIdle(): void {
  if (connection && !replaced && isIdle(connection)) {
    cancelRecovery();
    connection.connect();
  }
}
