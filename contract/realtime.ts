// The realtime events, by direction. Whoever sends or handles a further event
// adds it here, so both ends of the connection stay typed alike.
import type { SessionMode } from './records/focus';
import type { DmDelete, DmReaction, DmUpdate, Message } from './records/messages';
import type { PeerStatus, RoomChatMessage, RoomPeer } from './records/social';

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

/** Sent on every connect while a room session runs; elapsed is the session's focus seconds. */
export interface RoomJoin {
  roomId: string;
  elapsed: number;
  status: PeerStatus;
}

export interface RoomJoinAck {
  ok: boolean;
  /** The roster, the joiner included. */
  members?: RoomPeer[];
  /** Why a join was refused, when the service says. */
  error?: string;
}

/** The handle is the sender's own; the service goes by the connection's identity. */
export interface RoomHeartbeat {
  roomId: string;
  handle: string;
  elapsed: number;
  status: PeerStatus;
}

export interface RoomLeave {
  roomId: string;
  handle: string;
}

/** A member came, or their connection went (online false). */
export interface RoomPresence {
  roomId?: string;
  handle: string;
  uptimeSeconds?: number;
  online: boolean;
  status?: PeerStatus;
  character?: string | null;
  nameStyle?: string;
}

/** A member's heartbeat, passed on to the others. */
export interface RoomUptime {
  roomId?: string;
  handle: string;
  uptimeSeconds: number;
  status?: PeerStatus;
  character?: string | null;
  nameStyle?: string;
}

export interface RoomPeerLeft {
  roomId?: string;
  handle: string;
}

/** A friend's presence changed; activity only as far as they share it. */
export interface FriendPresence {
  handle: string;
  online: boolean;
  presenceStatus: PeerPresenceStatus;
  activity?: string;
}

export interface ClientToServerEvents {
  'presence:status': (payload: { status: PresenceStatus }) => void;
  'presence:activity': (payload: { mode: SessionMode | null; subjectName: string | null }) => void;
  'dm:typing': (payload: { to: string }) => void;
  'dm:timeout': (payload: { to: string }) => void;
  'room:chat': (payload: RoomChatOut, ack: (answer: RoomChatAck) => void) => void;
  join: (payload: RoomJoin, ack: (answer: RoomJoinAck) => void) => void;
  heartbeat: (payload: RoomHeartbeat) => void;
  leave: (payload: RoomLeave) => void;
}

export interface ServerToClientEvents {
  'session:replaced': () => void;
  'notifications:changed': () => void;
  'friend:presence': (payload: FriendPresence) => void;
  'rooms:updated': () => void;
  presence: (payload: RoomPresence) => void;
  uptime: (payload: RoomUptime) => void;
  'peer-left': (payload: RoomPeerLeft) => void;
  'room:chat': (message: RoomChatMessage) => void;
  'dm:message': (message: Message) => void;
  'dm:reaction': (payload: DmReaction) => void;
  'dm:update': (payload: DmUpdate) => void;
  'dm:delete': (payload: DmDelete) => void;
  'dm:typing': (payload: { from: string }) => void;
  'dm:timeout': (payload: { participants: string[] }) => void;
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
