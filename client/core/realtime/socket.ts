import type { Socket } from 'socket.io-client';
import type { ClientToServerEvents, ServerToClientEvents } from '@/contract/realtime';
import { loadToken } from '../api/token';
import { pageIdle } from '../env/idle';

export type RealtimeSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

type Connection = typeof import('./connection');

// The connection and its socket library are a script of their own, fetched
// once the page is idle after the first time a connection is asked for with a
// token: signed-out pages never load it, and a signed-in page shows itself
// first. Until it is here, every call that only touches an existing connection
// does nothing.
let connection: Connection | null = null;
let loading: Promise<Connection> | null = null;
// Asked for while the script was on its way: built once it is here, and handed
// what was sent meanwhile, in order, as the library does for a connection that
// is not up yet.
let wanted = false;
let waiting: ((socket: RealtimeSocket) => void)[] = [];
let handshakeRecovery: (() => Promise<unknown>) | null = null;

function loadConnection(): Promise<Connection> {
  loading ??= import('./connection').then(
    (module) => {
      connection = module;
      if (handshakeRecovery) module.setHandshakeRecovery(handshakeRecovery);
      if (wanted) {
        wanted = false;
        const socket = module.getSocket();
        const sends = waiting.splice(0);
        if (socket) for (const send of sends) send(socket);
      }
      return module;
    },
    (error: unknown) => {
      // Fetched again by the next ask.
      loading = null;
      throw error;
    },
  );
  return loading;
}

let idleLoad: Promise<Connection> | null = null;

/** A page's first ask: the script is fetched once the page is idle. */
function loadConnectionWhenIdle(): Promise<Connection> {
  idleLoad ??= pageIdle()
    .then(loadConnection)
    .catch((error: unknown) => {
      idleLoad = null;
      throw error;
    });
  return idleLoad;
}

/** Fetches the connection's script at once; from then on `getSocket` answers at once. */
export async function loadRealtime(): Promise<void> {
  await loadConnection();
}

/** Resolves once the connection's script is here, fetched when the page is idle if nothing asked sooner. */
export async function realtimeLoaded(): Promise<void> {
  if (!connection) await loadConnectionWhenIdle();
}

export function setHandshakeRecovery(recover: () => Promise<unknown>): void {
  handshakeRecovery = recover;
  connection?.setHandshakeRecovery(recover);
}

/**
 * The connection, built on the first call while a token is held. The very first
 * such call fetches the connection's script and answers none; the connection is
 * built as soon as the script is here.
 */
export function getSocket(): RealtimeSocket | null {
  if (connection) return connection.getSocket();
  if (loadToken() === null) return null;
  wanted = true;
  loadConnectionWhenIdle().catch(() => undefined);
  return null;
}

/** Hands the connection to `send`: at once, or once its script is here when it is on its way. */
export function withSocket(send: (socket: RealtimeSocket) => void): void {
  const socket = getSocket();
  if (socket) send(socket);
  else if (wanted) waiting.push(send);
}

/** The connection if one exists, never building it. */
export function currentSocket(): RealtimeSocket | null {
  return connection?.currentSocket() ?? null;
}

/** Drops the connection; the next `getSocket` builds one for the then-current token. */
export function resetSocket(): void {
  wanted = false;
  waiting = [];
  connection?.resetSocket();
}

/** A fresh handshake, so the service sees the account as it is now. */
export function refreshSocketIdentity(): void {
  connection?.refreshSocketIdentity();
}

/** After a new token is stored: a connection the library gave up on tries again with it. */
export function reconnectIfIdle(): void {
  connection?.reconnectIfIdle();
}
