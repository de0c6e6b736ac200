import { useCallback } from 'react';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { useT } from '@/client/core/i18n';
import { isFixed, subjectLabel } from './labels';

export interface SubjectToLabel {
  id?: string;
  name: string;
  presetKey?: string | null;
}

/**
 * Labels subjects named elsewhere (a room, a session) in the current language.
 * Without a preset key of its own, a fixed subject of the user's list lends its key.
 */
export function useSubjectLabel(): (subject: SubjectToLabel) => string {
  const t = useT();
  const { data: subjects } = useGetSubjectsQuery();
  return useCallback(
    ({ id, name, presetKey }: SubjectToLabel) => {
      let key = presetKey;
      if (!key && id !== undefined) {
        const listed = subjects?.find((subject) => subject.id === id);
        if (listed && isFixed(listed)) key = listed.presetKey;
      }
      return subjectLabel(t, { name, presetKey: key });
    },
    [t, subjects],
  );
}
