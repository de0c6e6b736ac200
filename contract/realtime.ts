// The realtime events, by direction. Whoever sends or handles a further event
// adds it here, so both ends of the connection stay typed alike.
import type { SessionMode } from './records/focus';

/** The status a user chooses for themselves. */
export type PresenceStatus = 'online' | 'idle' | 'dnd';
/** What other people can show as: also offline when no connection of theirs is up. */
export type PeerPresenceStatus = PresenceStatus | 'offline';

export interface RoomChatAck {
  ok: boolean;
  error?: string;
}

export interface RoomChatOut {
  roomId: string;
  body: string;
  attachment?: string;
}

export interface ClientToServerEvents {
  'presence:status': (payload: { status: PresenceStatus }) => void;
  'presence:activity': (payload: { mode: SessionMode | null; subjectName: string | null }) => void;
  'dm:typing': (payload: { to: string }) => void;
  'dm:timeout': (payload: { to: string }) => void;
  'room:chat': (payload: RoomChatOut, ack: (answer: RoomChatAck) => void) => void;
}

export interface ServerToClientEvents {
  'session:replaced': () => void;
}

type Unchecked<Handler> = Handler extends (...args: infer Args) => void
  ? (...args: { [Index in keyof Args]: unknown }) => void
  : never;

/**
 * The client's events as the service receives them: every argument, the
 * acknowledgement included, is whatever a client chose to send until checked.
 */
export type UncheckedClientEvents = {
  [Event in keyof ClientToServerEvents]: Unchecked<ClientToServerEvents[Event]>;
};
