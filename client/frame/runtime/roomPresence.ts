// The user's presence in the room of a running room session: joined on every
// connect, a heartbeat every 10 s and on each change that the room shows, and
// the room's live events fed into the roster and room chat.
import { api } from '@/client/core/api/api';
import type { AppDispatch } from '@/client/core/api/store';
import { sendRoomHeartbeat, sendRoomJoin, sendRoomLeave } from '@/client/core/realtime/emitters';
import type { RealtimeSocket } from '@/client/core/realtime/socket';
import { type SessionState, useRoomChatStore, useRoomStore, useSession } from '@/client/focus/shared';
import type { RoomJoinAck, RoomPeerLeft, RoomPresence, RoomUptime } from '@/contract/realtime';
import type { PeerStatus, RoomChatMessage, RoomPeer } from '@/contract/records/social';

export const HEARTBEAT_MS = 10_000;

/** What the room is told the user is doing. */
export function peerStatusOf(session: Pick<SessionState, 'paused' | 'mode'>): PeerStatus {
  return session.paused || session.mode === 'reflect' ? 'idle' : session.mode;
}

export function peerFromPresence(event: RoomPresence, now: number): RoomPeer {
  return {
    id: event.handle,
    handle: event.handle,
    uptimeSeconds: event.uptimeSeconds ?? 0,
    online: event.online,
    status: event.status ?? 'focus',
    character: event.character ?? null,
    nameStyle: event.nameStyle,
    receivedAt: now,
  };
}

export function peerFromUptime(event: RoomUptime, now: number): RoomPeer {
  return {
    id: event.handle,
    handle: event.handle,
    uptimeSeconds: event.uptimeSeconds,
    online: true,
    status: event.status ?? 'focus',
    character: event.character ?? null,
    nameStyle: event.nameStyle,
    receivedAt: now,
  };
}

/** Sets up the presence for one (room, handle) pair; the answer tears it down. */
export function startRoomPresence(
  socket: RealtimeSocket,
  roomId: string,
  handle: string,
  dispatch: AppDispatch,
): () => void {
  let tornDown = false;
  const roster = useRoomStore.getState();
  const refetchRoom = () => dispatch(api.util.invalidateTags([{ type: 'Room', id: roomId }]));
  const inThisRoom = (event: { roomId?: string }) => event.roomId === undefined || event.roomId === roomId;

  const report = () => {
    const session = useSession.getState();
    return { roomId, elapsed: session.subjectElapsed, status: peerStatusOf(session) };
  };
  const heartbeat = () => sendRoomHeartbeat({ ...report(), handle });

  const onPresence = (event: RoomPresence) => {
    if (!inThisRoom(event)) return;
    roster.upsertPeer(peerFromPresence(event, Date.now()));
    refetchRoom();
  };
  const onUptime = (event: RoomUptime) => {
    if (inThisRoom(event)) roster.upsertPeer(peerFromUptime(event, Date.now()));
  };
  const onPeerLeft = (event: RoomPeerLeft) => {
    if (!inThisRoom(event)) return;
    roster.removePeer(event.handle);
    refetchRoom();
  };
  const onChat = (message: RoomChatMessage) => useRoomChatStore.getState().addMessage(message);
  socket.on('presence', onPresence);
  socket.on('uptime', onUptime);
  socket.on('peer-left', onPeerLeft);
  socket.on('room:chat', onChat);

  const onJoined = (answer: RoomJoinAck) => {
    // An answer for a bridge that has gone would fill the next room with this one's members.
    if (tornDown || !answer?.ok) return;
    if (answer.members && answer.members.length > 0) {
      const receivedAt = Date.now();
      roster.setRoster(answer.members.map((member) => ({ ...member, id: member.handle, receivedAt })));
    }
    heartbeat();
    refetchRoom();
  };
  const join = () => sendRoomJoin(report(), onJoined);
  socket.on('connect', join);
  if (socket.connected) join();

  const beat = setInterval(heartbeat, HEARTBEAT_MS);
  const onVisibility = () => {
    if (document.visibilityState !== 'visible') return;
    useSession.getState().tick();
    heartbeat();
    refetchRoom();
  };
  document.addEventListener('visibilitychange', onVisibility);
  const unsubscribe = useSession.subscribe((state, previous) => {
    if (state.paused !== previous.paused || state.mode !== previous.mode) heartbeat();
  });

  return () => {
    tornDown = true;
    clearInterval(beat);
    document.removeEventListener('visibilitychange', onVisibility);
    unsubscribe();
    socket.off('connect', join);
    sendRoomLeave({ roomId, handle });
    socket.off('presence', onPresence);
    socket.off('uptime', onUptime);
    socket.off('peer-left', onPeerLeft);
    socket.off('room:chat', onChat);
    useRoomStore.getState().clear();
    useRoomChatStore.getState().clear();
  };
}

interface Held {
  socket: RealtimeSocket;
  pair: string;
  tearDown: () => void;
  released: boolean;
}

let held: Held | null = null;

/**
 * As `startRoomPresence`, but a release is carried out a moment later, so a
 * holder that lets go and takes the same pair again at once (StrictMode's
 * second mount) neither leaves nor joins the room again. Another pair tears
 * the old one down first.
 */
export function holdRoomPresence(
  socket: RealtimeSocket,
  roomId: string,
  handle: string,
  dispatch: AppDispatch,
): () => void {
  const pair = `${roomId}\n${handle}`;
  let mine: Held;
  if (held?.released && held.socket === socket && held.pair === pair) {
    held.released = false;
    mine = held;
  } else {
    held?.tearDown();
    mine = { socket, pair, tearDown: startRoomPresence(socket, roomId, handle, dispatch), released: false };
    held = mine;
  }
  return () => {
    mine.released = true;
    queueMicrotask(() => {
      if (held !== mine || !mine.released) return;
      held = null;
      mine.tearDown();
    });
  };
}
