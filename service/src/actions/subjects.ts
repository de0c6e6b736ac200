import type { Ok } from '../../../contract/records/common';
import type { Subject } from '../../../contract/records/focus';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { DuplicateSubjectError, type SubjectRow } from '../store/subjects';

export const NO_SUCH_SUBJECT = 'There is no such subject.';

/** A subject the caller may study or file things under now; any other id is unknown to them. */
export function usableSubject({ subjects }: ServiceDeps, userId: string, id: string): SubjectRow {
  const row = subjects.findUsable(userId, id);
  if (!row) throw new HttpError(404, NO_SUCH_SUBJECT);
  return row;
}

/** A subject the caller may change: their own; a fixed one is shared and refused. */
function ownSubject(deps: ServiceDeps, userId: string, id: string): SubjectRow {
  const row = usableSubject(deps, userId, id);
  if (row.user_id === null)
    throw new HttpError(403, 'Fixed subjects are shared by everyone and cannot be changed.');
  return row;
}

function duplicateAsConflict<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (error instanceof DuplicateSubjectError) {
      throw new HttpError(409, 'You already have a subject with that name.');
    }
    throw error;
  }
}

export function listSubjects({ subjects }: ServiceDeps, userId: string): Subject[] {
  return subjects.list(userId);
}

export function addSubject(
  { subjects, clock }: ServiceDeps,
  userId: string,
  subject: { name: string; color: string; icon: string },
): Subject {
  return duplicateAsConflict(() => subjects.add(userId, subject, clock.now().toISOString()));
}

export function changeSubject(
  deps: ServiceDeps,
  userId: string,
  id: string,
  change: { name?: string; color?: string },
): Subject {
  const row = ownSubject(deps, userId, id);
  return duplicateAsConflict(() => deps.subjects.update(row.id, change));
}

export function removeSubject(deps: ServiceDeps, userId: string, id: string): Ok {
  deps.subjects.remove(ownSubject(deps, userId, id).id, deps.clock.now().toISOString());
  return { ok: true };
}
