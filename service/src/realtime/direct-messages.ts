// The conversation signals a client sends: typing and the end of the chat time
// limit. The sender is the connection's own account, whatever the payload
// says; anything refused or malformed is dropped without an answer.
import { mayConverse } from '../actions/messages';
import type { ServiceDeps } from '../deps';
import { isValidHandle, normalizeHandle } from '../domain/handle';
import { threadKey } from '../domain/messages';
import type { UserRow } from '../store/users';
import type { RealtimeSocket } from './types';

/** The friend a payload's `to` names, when the sender may converse with them. */
function recipientIn(deps: ServiceDeps, senderId: string, payload: unknown): UserRow | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const to: unknown = Reflect.get(payload, 'to');
  if (typeof to !== 'string') return null;
  const handle = normalizeHandle(to);
  if (!isValidHandle(handle)) return null;
  const recipient = deps.users.findByHandle(handle);
  if (!recipient || recipient.id === senderId || !mayConverse(deps, senderId, recipient.id)) return null;
  return recipient;
}

export function relayConversationSignals(socket: RealtimeSocket, deps: ServiceDeps): void {
  const { users, bus, messageLimits } = deps;
  const sender = () => users.findById(socket.data.userId);

  socket.on('dm:typing', (payload) => {
    const from = sender();
    const to = from && recipientIn(deps, from.id, payload);
    if (!from || !to || !messageLimits.typing.take(`${from.id}>${to.id}`)) return;
    bus.emitToUser(to.id, 'dm:typing', { from: from.handle });
  });

  socket.on('dm:timeout', (payload) => {
    const from = sender();
    const to = from && recipientIn(deps, from.id, payload);
    if (!from || !to || !messageLimits.timeouts.take(threadKey(from.id, to.id))) return;
    const ended = { participants: [from.handle, to.handle] };
    bus.emitToUser(from.id, 'dm:timeout', ended);
    bus.emitToUser(to.id, 'dm:timeout', ended);
  });
}
