import '@/client/core/i18n/en/subjectNames';
import { type Dictionary, LOCALES } from '@/client/core/i18n';
import { dictionaries } from '@/client/core/i18n/locale';
import type { Subject } from '@/contract/records/focus';
import { isFixed, isPresetKey } from './labels';

const ARABIC_MARKS = /[\u064B-\u065F\u0670\u0640]/g;
const ALEF_FORMS = /[\u0623\u0625\u0622\u0671]/g;
const NOT_LETTER_NUMBER_OR_SPACE = /[^\p{L}\p{N}\s]/gu;
// The article goes only when a word of two or more letters follows it.
const LEADING_ARTICLE = /^\u0627\u0644(?=\S\S)/;

/** The form two names are compared in: case, marks, letter variants and punctuation set aside. */
export function normalizeSubjectName(text: string): string {
  return text
    .normalize('NFKD')
    .replace(ARABIC_MARKS, '')
    .toLowerCase()
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(NOT_LETTER_NUMBER_OR_SPACE, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(LEADING_ARTICLE, '');
}

/** The dictionaries already here; the editor loads the others when it opens. */
export function loadedDictionaries(): Dictionary[] {
  return LOCALES.flatMap((locale) => dictionaries.ready(locale) ?? []);
}

function candidateNames(subject: Subject, presetNames: readonly Dictionary[]): string[] {
  const names = [subject.name, ...(subject.aliases ?? [])];
  for (const dictionary of presetNames) {
    if (isPresetKey(subject.presetKey, dictionary)) names.push(dictionary.subjectNames[subject.presetKey]);
  }
  return names;
}

/**
 * The first fixed subject of the list that the typed name names, by its own
 * name, an alias or its preset's name in any language; own subjects never.
 */
export function findFixedMatch(
  typed: string,
  subjects: readonly Subject[] | undefined,
  presetNames: readonly Dictionary[] = loadedDictionaries(),
): Subject | null {
  const wanted = normalizeSubjectName(typed);
  if (wanted === '' || !subjects) return null;
  return (
    subjects.find(
      (subject) =>
        isFixed(subject) &&
        candidateNames(subject, presetNames).some((name) => normalizeSubjectName(name) === wanted),
    ) ?? null
  );
}
