import type { Server, Socket } from 'socket.io';

// Each realtime feature adds its events to these maps. Payloads from clients
// are typed unknown: each handler checks what it reads.
export interface ClientToServerEvents {
  'presence:status': (payload: unknown) => void;
}

export interface ServerToClientEvents {
  'session:replaced': () => void;
}

/** What the handshake establishes for each connection. */
export interface SocketData {
  userId: string;
  handle: string;
  /** The client's device id, when it sent a well-formed one. */
  deviceId: string | null;
}

export type RealtimeServer = Server<
  ClientToServerEvents,
  ServerToClientEvents,
  Record<never, never>,
  SocketData
>;
export type RealtimeSocket = Socket<
  ClientToServerEvents,
  ServerToClientEvents,
  Record<never, never>,
  SocketData
>;

/** The room every socket of one user is in. */
export function userRoom(userId: string): string {
  return `user:${userId}`;
}
