import '@/client/core/i18n/en/subjects';
import type { Dictionary } from '@/client/core/i18n';
import { subjectLabel } from '@/client/focus/shared';
import type { Session, Subject } from '@/contract/records/focus';

/** The dot of a session whose subject is not in the list (deleted, or the list failed). */
export const UNKNOWN_SUBJECT_COLOR = '#8b6bff';

/** The sessions to list: of one subject when a filter is set, the last to end first. */
export function historyList(sessions: readonly Session[], subjectId: string | null): Session[] {
  const kept = subjectId === null ? [...sessions] : sessions.filter((s) => s.subjectId === subjectId);
  // ISO times of one form order as text.
  return kept.sort((a, b) => {
    const x = a.endedAt ?? '';
    const y = b.endedAt ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export interface SubjectLook {
  label: string;
  color: string;
}

/** How a session's subject shows: its label and colour, or "GENERAL" when it is not in the list. */
export function subjectLook(t: Dictionary, subject: Subject | undefined): SubjectLook {
  return subject
    ? { label: subjectLabel(t, subject), color: subject.color }
    : { label: t.subjects.general, color: UNKNOWN_SUBJECT_COLOR };
}
