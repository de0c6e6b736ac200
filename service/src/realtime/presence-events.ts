import type { PresenceStatus } from '../../../contract/realtime';
import { type SessionMode, SUBJECT_NAME_MAX_LENGTH } from '../../../contract/records/focus';
import { activityText, announcePresence, announcePresenceChange } from '../actions/presence';
import type { ServiceDeps } from '../deps';
import { plainTextFault } from '../domain/plain-text';
import { guarded } from './guard';
import { field } from './payload';
import { PRESENCE_STATUSES } from './presence';
import type { RealtimeSocket } from './types';

const MODES: readonly SessionMode[] = ['focus', 'rest', 'reflect'];

function statusIn(payload: unknown): PresenceStatus | null {
  const status = field(payload, 'status');
  return PRESENCE_STATUSES.find((known) => known === status) ?? null;
}

/** The activity an event announces: a text, null to clear it, undefined when the event is not readable. */
function activityIn(payload: unknown): string | null | undefined {
  const mode = field(payload, 'mode');
  const subject = field(payload, 'subjectName');
  const knownMode = mode === null ? null : MODES.find((known) => known === mode);
  if (knownMode === undefined) return undefined;
  if (subject !== null && (typeof subject !== 'string' || subject.length > SUBJECT_NAME_MAX_LENGTH))
    return undefined;
  // Friends are shown the name: it follows the rules of every name they see.
  if (subject !== null && plainTextFault(subject, { visible: true }) !== null) return undefined;
  return activityText(knownMode, subject === null ? null : subject.trim() || null);
}

/** Counts the connection while it lasts, keeps the status and activity its user tells, and tells friends. */
export function trackPresence(deps: ServiceDeps, socket: RealtimeSocket): void {
  const { presence } = deps;
  const { userId } = socket.data;
  if (presence.connected(userId)) announcePresence(deps, userId);
  socket.on('disconnect', () => presence.disconnected(userId));
  socket.on(
    'presence:status',
    guarded('presence:status', (payload) => {
      const status = statusIn(payload);
      if (status !== null && presence.setStatus(userId, status)) announcePresenceChange(deps, userId);
    }),
  );
  socket.on(
    'presence:activity',
    guarded('presence:activity', (payload) => {
      const activity = activityIn(payload);
      if (activity !== undefined && presence.setActivity(userId, activity))
        announcePresenceChange(deps, userId);
    }),
  );
}
