// Subjects are fixed (shared by everyone, ranked) or the user's own. Own names
// are stored trimmed and upper-cased, so a name differing only in case is a duplicate.

import { SUBJECT_NAME_MAX_LENGTH } from '../../../contract/records/focus';

const COLOR = /^#[0-9A-Fa-f]{6}$/;
const ICON = /^[a-z][a-z0-9-]{0,31}$/;

/** The name as stored, or null when nothing is left of it or it is too long. */
export function subjectName(typed: string): string | null {
  const name = typed.trim().toUpperCase();
  return name.length > 0 && name.length <= SUBJECT_NAME_MAX_LENGTH ? name : null;
}

export function isColor(value: string): boolean {
  return COLOR.test(value);
}

export function isIconKey(value: string): boolean {
  return ICON.test(value);
}
