import type { SessionMode } from '../api/records';
import type { PresenceStatus } from './presenceStatus';

// The realtime events the client speaks, by direction. Whoever handles or sends
// a further event adds it here, so the connection stays typed end to end.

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
