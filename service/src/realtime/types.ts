import type { Server, Socket } from 'socket.io';
import type { ServerToClientEvents, UncheckedClientEvents } from '../../../contract/realtime';

// Events from clients arrive unchecked: each handler checks what it reads.

/** What the handshake establishes for each connection. */
export interface SocketData {
  userId: string;
  /** The sign-in session the token named: revoking it closes the connection. */
  sid: string;
  handle: string;
  /** The client's device id, when it sent a well-formed one. */
  deviceId: string | null;
}

export type RealtimeServer = Server<
  UncheckedClientEvents,
  ServerToClientEvents,
  Record<never, never>,
  SocketData
>;
export type RealtimeSocket = Socket<
  UncheckedClientEvents,
  ServerToClientEvents,
  Record<never, never>,
  SocketData
>;

/** The room every socket of one user is in. */
export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** The room of the connections of one sign-in session. */
export function sessionRoom(sid: string): string {
  return `session:${sid}`;
}

/** The room of the connections joined to one study room. */
export function studyRoom(roomId: string): string {
  return `room:${roomId}`;
}
