import type { FastifyInstance } from 'fastify';
import { THEME_KEYS } from '../../../contract/catalogue';
import type { Ok } from '../../../contract/records/common';
import {
  ROOM_MEMBER_LIMITS,
  ROOM_NAME_MAX_LENGTH,
  type Room,
  type RoomPrivacy,
  type RoomSummary,
} from '../../../contract/records/social';
import { createRoom, deleteRoom, listRooms, roomDetail, updateRoom } from '../actions/rooms';
import type { ServiceDeps } from '../deps';
import { requireIdentity } from '../http/guard';
import { type Check, checkFields, filled, oneOf, present, text, wholeNumber } from '../http/validate';

const PRIVACIES: readonly RoomPrivacy[] = ['public', 'invite'];

/** A theme key, or the empty text for none. */
const roomTheme: Check<(typeof THEME_KEYS)[number] | ''> = (value, field) =>
  value === '' ? '' : oneOf(THEME_KEYS)(value, field);

const ROOM = {
  name: filled(text(ROOM_NAME_MAX_LENGTH, { trim: true, visible: true })),
  privacy: oneOf(PRIVACIES),
  maxMembers: wholeNumber(ROOM_MEMBER_LIMITS.min, ROOM_MEMBER_LIMITS.max),
};
const CHANGE = { ...ROOM, theme: roomTheme };

interface RoomParams {
  id: string;
}

export function registerRoomRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get(
    '/api/rooms',
    async (request): Promise<RoomSummary[]> => listRooms(deps, requireIdentity(auth, request).userId),
  );

  app.get<{ Params: RoomParams }>(
    '/api/rooms/:id',
    async (request): Promise<Room> =>
      roomDetail(deps, requireIdentity(auth, request).userId, request.params.id),
  );

  app.post('/api/rooms', async (request): Promise<Room> => {
    const { userId } = requireIdentity(auth, request);
    const body = checkFields(request.body, ROOM);
    return createRoom(deps, userId, {
      name: present(body.name, 'name'),
      privacy: present(body.privacy, 'privacy'),
      maxMembers: present(body.maxMembers, 'maxMembers'),
    });
  });

  app.patch<{ Params: RoomParams }>('/api/rooms/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    return updateRoom(deps, userId, request.params.id, checkFields(request.body, CHANGE));
  });

  app.delete<{ Params: RoomParams }>(
    '/api/rooms/:id',
    async (request): Promise<Ok> =>
      deleteRoom(deps, requireIdentity(auth, request).userId, request.params.id),
  );
}
