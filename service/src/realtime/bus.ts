import type { ServerToClientEvents } from '../../../contract/realtime';
import { type RealtimeServer, studyRoom, userRoom } from './types';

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
}

/**
 * The bus exists before the realtime server does, since routes are given it
 * when they register; `bind` attaches the server once it is made.
 */
export function createBus(): { bus: Bus; bind(io: RealtimeServer): void } {
  let server: RealtimeServer | null = null;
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
    },
    bind(io) {
      server = io;
    },
  };
}
