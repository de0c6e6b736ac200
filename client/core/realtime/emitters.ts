import type { RoomChatAck, RoomHeartbeat, RoomJoin, RoomJoinAck, RoomLeave } from '@/contract/realtime';
import type { SessionMode } from '@/contract/records/focus';
import { currentSocket, withSocket } from './socket';

// The client's realtime messages (the presence status is told beside its store).
// Apart from typing, each is handed to the connection whatever its state (even
// while its script is still on the way): the library sends it once connected.

export function setPresenceActivity(mode: SessionMode | null, subjectName: string | null): void {
  withSocket((socket) => socket.emit('presence:activity', { mode, subjectName }));
}

/** Typing is only worth telling while it happens: nothing is queued while offline. */
export function emitTyping(handle: string): void {
  const socket = currentSocket();
  if (socket?.connected) socket.emit('dm:typing', { to: handle });
}

export function sendDmTimeout(handle: string): void {
  withSocket((socket) => socket.emit('dm:timeout', { to: handle }));
}

const ignoreAck = (_answer: RoomChatAck) => undefined;

export function sendRoomChat(
  roomId: string,
  body: string,
  attachment?: string | null,
  onAck: (answer: RoomChatAck) => void = ignoreAck,
): void {
  const payload = attachment ? { roomId, body, attachment } : { roomId, body };
  withSocket((socket) => socket.emit('room:chat', payload, onAck));
}

// The room presence of a running room session. A join is sent by the
// connection's own connect handler, so it goes out on a live connection.
export function sendRoomJoin(join: RoomJoin, onAck: (answer: RoomJoinAck) => void): void {
  currentSocket()?.emit('join', join, onAck);
}

/** A heartbeat is only the state of the moment: nothing is queued while offline. */
export function sendRoomHeartbeat(heartbeat: RoomHeartbeat): void {
  const socket = currentSocket();
  if (socket?.connected) socket.emit('heartbeat', heartbeat);
}

export function sendRoomLeave(leave: RoomLeave): void {
  withSocket((socket) => socket.emit('leave', leave));
}
