import '@/client/core/i18n/en/subjectNames';
import type { Dictionary } from '@/client/core/i18n';
import type { Subject } from '@/contract/records/focus';

export type PresetKey = keyof Dictionary['subjectNames'];

/** What labelling needs of a subject; records from elsewhere (a session's subjects) carry no more. */
export interface LabelledSubject {
  name: string;
  presetKey?: string | null;
}

/** A key of the dictionary's own subject presets; inherited names such as "toString" are not. */
export function isPresetKey(key: string | null | undefined, dictionary: Dictionary): key is PresetKey {
  return Boolean(key) && Object.hasOwn(dictionary.subjectNames, key as string);
}

/** A preset subject shows its dictionary name; any other shows its own. */
export function subjectLabel(dictionary: Dictionary, subject: LabelledSubject): string {
  return isPresetKey(subject.presetKey, dictionary)
    ? dictionary.subjectNames[subject.presetKey]
    : subject.name;
}

/** Shared and ranked. An explicit `official` of false or null makes a subject own, preset key or not. */
export function isFixed(subject: Pick<Subject, 'presetKey'> & { official?: boolean | null }): boolean {
  if (subject.official === undefined) return Boolean(subject.presetKey);
  return subject.official === true;
}
