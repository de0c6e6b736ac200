import type { ServerToClientEvents } from '../../../contract/realtime';
import { type RealtimeServer, sessionRoom, studyRoom, userRoom } from './types';

type ServerEvent = keyof ServerToClientEvents;
type EventArgs<E extends ServerEvent> = Parameters<ServerToClientEvents[E]>;

/** How actions reach connected clients. */
export interface Bus {
  /** To every connection of the user. */
  emitToUser<E extends ServerEvent>(userId: string, event: E, ...args: EventArgs<E>): void;
  /** To every connection joined to the study room. */
  emitToRoom<E extends ServerEvent>(roomId: string, event: E, ...args: EventArgs<E>): void;
  /** Closes every connection of the user; the client does not reconnect by itself. */
  disconnectUser(userId: string): void;
  /** Closes the connections of one sign-in session. */
  disconnectSession(sid: string): void;
  /** Closes the user's connections of every sign-in session but one. */
  disconnectOtherSessions(userId: string, keptSid: string): void;
  /** The connections of a sign-in session go on under the session that replaced it. */
  moveSession(fromSid: string, toSid: string): void;
  /** To every connection. */
  emitToAll<E extends ServerEvent>(event: E, ...args: EventArgs<E>): void;
  /** To the study room's connections, save the user's own. */
  emitToRoomExcept<E extends ServerEvent>(
    roomId: string,
    userId: string,
    event: E,
    ...args: EventArgs<E>
  ): void;
  /** The user's connections stop hearing the study room. */
  leaveStudyRoom(userId: string, roomId: string): void;
  /** Every connection stops hearing the study room. */
  closeStudyRoom(roomId: string): void;
  /** The users with a connection joined to the study room. */
  connectedIn(roomId: string): Set<string>;
  /** Tells every connection that rooms changed, once for a burst of changes. */
  roomsUpdated(): void;
}

/** How long `rooms:updated` waits for further changes. */
export const ROOMS_UPDATED_DELAY_MS = 1000;

/**
 * The bus exists before the realtime server does, since routes are given it
 * when they register; `bind` attaches the server once it is made.
 */
export function createBus(): { bus: Bus; bind(io: RealtimeServer): void } {
  let server: RealtimeServer | null = null;
  let roomsUpdate: NodeJS.Timeout | null = null;
  const io = (): RealtimeServer => {
    if (server === null) throw new Error('The realtime server is not attached yet.');
    return server;
  };
  return {
    bus: {
      emitToUser: (userId, event, ...args) =>
        void io()
          .to(userRoom(userId))
          .emit(event, ...args),
      emitToRoom: (roomId, event, ...args) =>
        void io()
          .to(studyRoom(roomId))
          .emit(event, ...args),
      disconnectUser: (userId) => io().in(userRoom(userId)).disconnectSockets(true),
      disconnectSession: (sid) => io().in(sessionRoom(sid)).disconnectSockets(true),
      disconnectOtherSessions: (userId, keptSid) =>
        io().in(userRoom(userId)).except(sessionRoom(keptSid)).disconnectSockets(true),
      moveSession(fromSid, toSid) {
        const namespace = io().of('/');
        for (const id of [...(namespace.adapter.rooms.get(sessionRoom(fromSid)) ?? [])]) {
          const socket = namespace.sockets.get(id);
          if (!socket) continue;
          socket.data.sid = toSid;
          socket.join(sessionRoom(toSid));
          socket.leave(sessionRoom(fromSid));
        }
      },
      emitToAll: (event, ...args) => void io().emit(event, ...args),
      emitToRoomExcept: (roomId, userId, event, ...args) =>
        void io()
          .to(studyRoom(roomId))
          .except(userRoom(userId))
          .emit(event, ...args),
      leaveStudyRoom: (userId, roomId) => io().in(userRoom(userId)).socketsLeave(studyRoom(roomId)),
      closeStudyRoom: (roomId) => io().in(studyRoom(roomId)).socketsLeave(studyRoom(roomId)),
      connectedIn(roomId) {
        const namespace = io().of('/');
        const users = new Set<string>();
        for (const id of namespace.adapter.rooms.get(studyRoom(roomId)) ?? []) {
          const socket = namespace.sockets.get(id);
          if (socket) users.add(socket.data.userId);
        }
        return users;
      },
      roomsUpdated() {
        if (roomsUpdate !== null) return;
        roomsUpdate = setTimeout(() => {
          roomsUpdate = null;
          server?.emit('rooms:updated');
        }, ROOMS_UPDATED_DELAY_MS);
        roomsUpdate.unref();
      },
    },
    bind(io) {
      server = io;
    },
  };
}
