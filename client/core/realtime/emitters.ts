import type { SessionMode } from '../api/records';
import type { RoomChatAck } from './events';
import type { PresenceStatus } from './presenceStatus';
import { currentSocket, getSocket } from './socket';

// The client's realtime messages. Apart from typing, each is handed to the
// connection whatever its state: the library sends it once connected.

export function setPresenceStatus(status: PresenceStatus): void {
  getSocket()?.emit('presence:status', { status });
}

export function setPresenceActivity(mode: SessionMode | null, subjectName: string | null): void {
  getSocket()?.emit('presence:activity', { mode, subjectName });
}

/** Typing is only worth telling while it happens: nothing is queued while offline. */
export function emitTyping(handle: string): void {
  const socket = currentSocket();
  if (socket?.connected) socket.emit('dm:typing', { to: handle });
}

export function sendDmTimeout(handle: string): void {
  getSocket()?.emit('dm:timeout', { to: handle });
}

const ignoreAck = (_answer: RoomChatAck) => undefined;

export function sendRoomChat(
  roomId: string,
  body: string,
  attachment?: string | null,
  onAck: (answer: RoomChatAck) => void = ignoreAck,
): void {
  getSocket()?.emit('room:chat', attachment ? { roomId, body, attachment } : { roomId, body }, onAck);
}
