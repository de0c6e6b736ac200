// Room chat: lines from members whose connection has joined the room, to that
// room only, the sender included (their line shows from the echo). Not stored.
import type { RoomChatAck } from '../../../contract/realtime';
import { INLINE_PICTURE_MAX_BYTES, MESSAGE_BODY_MAX_LENGTH } from '../../../contract/records/messages';
import type { ServiceDeps } from '../deps';
import { plainTextFault } from '../domain/plain-text';
import { HttpError } from '../http/errors';
import { imageWithin } from '../http/fields';
import { SLOW_DOWN } from '../http/rate-limit';
import { newId } from '../ids';
import { optional } from '../store/users';
import { keptPicture } from './uploads';

/** A pasted picture may come inline; the connection's buffer has room for it. */
const attachmentField = imageWithin(INLINE_PICTURE_MAX_BYTES);

export interface ChatLine {
  roomId: unknown;
  body: unknown;
  attachment: unknown;
}

const refuse = (error: string): RoomChatAck => ({ ok: false, error });

function attachmentOf(value: unknown): string | HttpError {
  if (value === undefined || value === null) return '';
  try {
    return attachmentField(value, 'attachment');
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
}

/**
 * Sends the line to the room `joinedRoomId` names, the one the sender's
 * connection is in. An inline picture goes on as the address it is kept at,
 * when uploads are on.
 */
export async function sendRoomChat(
  deps: ServiceDeps,
  userId: string,
  joinedRoomId: string | null,
  line: ChatLine,
): Promise<RoomChatAck> {
  const { config, rooms, users, clock, bus, roomChatLimit } = deps;
  if (!config.features.roomChatEnabled) return refuse('Room chat is turned off.');
  if (!roomChatLimit.take(userId)) return refuse(SLOW_DOWN);
  const { roomId, body } = line;
  if (typeof roomId !== 'string' || typeof body !== 'string')
    return refuse('That message could not be read.');
  if (roomId !== joinedRoomId || rooms.membershipOf(userId)?.room_id !== roomId) {
    return refuse('Join the room to chat in it.');
  }
  if (body.length > MESSAGE_BODY_MAX_LENGTH) {
    return refuse(`A message has at most ${MESSAGE_BODY_MAX_LENGTH} characters.`);
  }
  const fault = plainTextFault(body);
  if (fault !== null) return refuse(`The message ${fault}.`);
  const attachment = attachmentOf(line.attachment);
  if (attachment instanceof HttpError) return refuse(attachment.message);
  if (body.trim() === '' && attachment === '') return refuse('Write something or add a picture.');
  const sender = users.findById(userId);
  if (!sender) return refuse('Sign in to continue.');
  let picture: string;
  try {
    picture = attachment === '' ? '' : await keptPicture(deps, userId, attachment);
  } catch (error) {
    if (error instanceof HttpError) return refuse(error.message);
    throw error;
  }
  bus.emitToRoom(roomId, 'room:chat', {
    id: newId(),
    handle: sender.handle,
    body,
    ...(picture === '' ? {} : { attachment: picture }),
    at: clock.now().toISOString(),
    ...optional('nameStyle', sender.name_style),
  });
  return { ok: true };
}
