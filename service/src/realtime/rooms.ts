// The study room protocol. Who sends is the connection's own account, never a
// handle in the payload; every room id is checked against what that account
// may see and is a member of. Malformed events are refused or dropped.
import type { RoomChatAck, RoomJoinAck } from '../../../contract/realtime';
import type { PeerStatus } from '../../../contract/records/social';
import { sendRoomChat } from '../actions/room-chat';
import { keepReport, takeHeartbeat } from '../actions/room-heartbeats';
import { admission, enterRoom, joinRefusal, leaveRoomIfIn } from '../actions/room-membership';
import { liveUptime, presentPeers, withLatestReport } from '../actions/rooms';
import type { ServiceDeps } from '../deps';
import { optional } from '../store/users';
import { guarded } from './guard';
import { acknowledger, field } from './payload';
import type { HeartbeatReport } from './room-reports';
import { type RealtimeSocket, studyRoom } from './types';

const PEER_STATUSES: readonly PeerStatus[] = ['focus', 'rest', 'idle'];
const MAX_ROOM_ID = 64;

function roomIdIn(payload: unknown): string | null {
  const roomId = field(payload, 'roomId');
  return typeof roomId === 'string' && roomId !== '' && roomId.length <= MAX_ROOM_ID ? roomId : null;
}

/** A join's or heartbeat's figures, when they are readable. */
function reportIn(payload: unknown): HeartbeatReport | null {
  const roomId = roomIdIn(payload);
  const elapsed = field(payload, 'elapsed');
  const status = PEER_STATUSES.find((known) => known === field(payload, 'status'));
  if (roomId === null || typeof elapsed !== 'number' || !Number.isFinite(elapsed) || !status) return null;
  return { roomId, elapsed, status };
}

/** The study room this connection has joined, if any; a connection is in one at most. */
function joinedRoom(socket: RealtimeSocket): string | null {
  for (const room of socket.rooms)
    if (room.startsWith(studyRoom(''))) return room.slice(studyRoom('').length);
  return null;
}

export function trackRooms(socket: RealtimeSocket, deps: ServiceDeps): void {
  const { rooms, users, clock, bus } = deps;
  const { userId } = socket.data;

  socket.on(
    'join',
    guarded('join', (payload, ack) => {
      const reply = acknowledger<RoomJoinAck>(ack);
      const report = reportIn(payload);
      if (report === null || admission(deps, userId, report.roomId) !== 'ok') {
        reply({ ok: false });
        return;
      }
      const refusal = joinRefusal(deps, userId, report.roomId);
      if (refusal !== null) {
        reply({ ok: false, error: refusal });
        return;
      }
      // Joined already: the others have heard of it.
      if (joinedRoom(socket) === report.roomId) {
        reply({ ok: true, members: presentPeers(deps, report.roomId) });
        return;
      }
      const member = enterRoom(deps, userId, report.roomId);
      const previous = joinedRoom(socket);
      if (previous !== null) socket.leave(studyRoom(previous));
      const cameOnline = !bus.connectedIn(report.roomId).has(userId);
      socket.join(studyRoom(report.roomId));
      const figures = keepReport(deps, member, report, clock.now());
      reply({ ok: true, members: presentPeers(deps, report.roomId) });
      bus.emitToRoomExcept(report.roomId, userId, 'presence', { ...figures, online: true });
      if (cameOnline) bus.roomsUpdated();
    }),
  );

  socket.on(
    'heartbeat',
    guarded('heartbeat', (payload) => {
      const report = reportIn(payload);
      if (report === null || joinedRoom(socket) !== report.roomId) return;
      takeHeartbeat(deps, userId, report);
    }),
  );

  socket.on(
    'leave',
    guarded('leave', (payload) => {
      const roomId = roomIdIn(payload);
      if (roomId === null) return;
      leaveRoomIfIn(deps, userId, roomId);
      socket.leave(studyRoom(roomId));
    }),
  );

  socket.on(
    'room:chat',
    guarded('room:chat', (payload, ack) => {
      const line = {
        roomId: field(payload, 'roomId'),
        body: field(payload, 'body'),
        attachment: field(payload, 'attachment'),
      };
      const reply = acknowledger<RoomChatAck>(ack);
      sendRoomChat(deps, userId, joinedRoom(socket), line).then(reply, (error: unknown) => {
        process.stderr.write(`room:chat failed: ${error instanceof Error ? error.stack : 'unknown'}\n`);
        reply({ ok: false, error: 'That message could not be sent. Try again.' });
      });
    }),
  );

  // The room is only known while the connection is still in it.
  let droppedFrom: string | null = null;
  socket.on('disconnecting', () => {
    droppedFrom = joinedRoom(socket);
  });
  socket.on(
    'disconnect',
    guarded('disconnect', () => {
      const roomId = droppedFrom;
      const written = rooms.membershipOf(userId);
      if (roomId === null || written?.room_id !== roomId || bus.connectedIn(roomId).has(userId)) return;
      const member = withLatestReport(deps, written);
      // The silence that ends the membership is counted from here.
      rooms.touch(userId, clock.now().toISOString());
      const user = users.findById(userId);
      bus.emitToRoom(roomId, 'presence', {
        roomId,
        handle: user?.handle ?? socket.data.handle,
        uptimeSeconds: liveUptime(member, false, clock.now().getTime()),
        online: false,
        status: member.status,
        ...optional('nameStyle', user?.name_style ?? null),
      });
      bus.roomsUpdated();
    }),
  );
}
