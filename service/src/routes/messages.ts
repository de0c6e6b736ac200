import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import {
  INLINE_PICTURE_MAX_BYTES,
  type InboxEntry,
  MESSAGE_BODY_MAX_LENGTH,
  type Message,
  type MessageReactions,
  MORE_REACTIONS,
} from '../../../contract/records/messages';
import {
  deleteMessage,
  editMessage,
  inboxOf,
  markThreadRead,
  reactToMessage,
  sendMessage,
  threadOf,
} from '../actions/messages';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { imageWithin, recordId } from '../http/fields';
import { bearerToken, requireIdentity } from '../http/guard';
import { SLOW_DOWN } from '../http/rate-limit';
import { checkFields, filled, oneOf, present, text } from '../http/validate';

// A 3 MiB picture inline, as base64, with room to spare.
const MESSAGE_BODY_LIMIT = 5 * 1024 * 1024;

const NEW_MESSAGE = {
  nonce: filled(text(64)),
  body: text(MESSAGE_BODY_MAX_LENGTH, { trim: true }),
  // The client inlines a picture when it cannot upload it.
  attachment: imageWithin(INLINE_PICTURE_MAX_BYTES),
  replyTo: text(64),
};
const EDIT = { body: text(MESSAGE_BODY_MAX_LENGTH, { trim: true }) };
const REACTION = { emoji: oneOf(MORE_REACTIONS) };

interface HandleParams {
  Params: { handle: string };
}
interface IdParams {
  Params: { id: string };
}

/** `?after=`: a time; only messages created strictly later come back. */
function afterQuery(query: unknown): string | null {
  const raw: unknown = typeof query === 'object' && query !== null ? Reflect.get(query, 'after') : undefined;
  if (raw === undefined) return null;
  const at = typeof raw === 'string' ? Date.parse(raw) : Number.NaN;
  if (Number.isNaN(at)) throw new HttpError(400, 'after must be a time such as 2026-03-02T09:00:00.000Z.');
  return new Date(at).toISOString();
}

/** One send of the signed-in caller counted, by the token alone; 429 once they have sent too many. */
function takeSendAllowance({ auth, messageLimits }: ServiceDeps, request: FastifyRequest): void {
  const token = bearerToken(request);
  const sender = token === null ? null : auth.accountOf(token);
  if (sender !== null && !messageLimits.sends.take(sender)) throw new HttpError(429, SLOW_DOWN);
}

export function registerMessageRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.get(
    '/api/messages',
    async (request): Promise<InboxEntry[]> => inboxOf(deps, requireIdentity(deps.auth, request).userId),
  );

  app.get<HandleParams>('/api/messages/:handle', async (request): Promise<Message[]> => {
    const { userId } = requireIdentity(deps.auth, request);
    return threadOf(deps, userId, request.params.handle, afterQuery(request.query));
  });

  app.post<HandleParams>(
    '/api/messages/:handle',
    // The sender's allowance is taken before the body is read or anything is looked up.
    { bodyLimit: MESSAGE_BODY_LIMIT, onRequest: async (request) => takeSendAllowance(deps, request) },
    async (request): Promise<Message> => {
      const { userId } = requireIdentity(deps.auth, request);
      const fields = checkFields(request.body, NEW_MESSAGE);
      return await sendMessage(deps, userId, request.params.handle, {
        nonce: present(fields.nonce, 'nonce'),
        body: present(fields.body, 'body'),
        attachment: fields.attachment || null,
        replyTo: fields.replyTo ?? null,
      });
    },
  );

  app.post<HandleParams>('/api/messages/:handle/read', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(deps.auth, request);
    return markThreadRead(deps, userId, request.params.handle);
  });

  app.patch<IdParams>('/api/messages/:id', async (request): Promise<Message> => {
    const { userId } = requireIdentity(deps.auth, request);
    const body = present(checkFields(request.body, EDIT).body, 'body');
    return editMessage(deps, userId, recordId(request.params.id, 'message'), body);
  });

  app.delete<IdParams>('/api/messages/:id', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(deps.auth, request);
    return deleteMessage(deps, userId, recordId(request.params.id, 'message'));
  });

  app.post<IdParams>('/api/messages/reactions/:id', async (request): Promise<MessageReactions> => {
    const { userId } = requireIdentity(deps.auth, request);
    const emoji = present(checkFields(request.body, REACTION).emoji, 'emoji');
    return reactToMessage(deps, userId, recordId(request.params.id, 'message'), emoji);
  });
}
