// What a text from a client may hold before it is stored and shown to people:
// well-formed UTF-16, no control characters (line breaks and tabs only where
// the text has lines, and no other kind of line break anywhere else), none of
// the characters that reorder the text around them, and, for names and titles,
// something one can see.

export interface PlainTextRules {
  /** Line breaks and tabs are part of the text (note bodies, bios). */
  lines?: boolean;
  /** A name or title: when not empty, at least one character must be visible. */
  visible?: boolean;
}

// With the u flag a surrogate pair is one code point, so only lone halves match.
const LONE_SURROGATE = /\p{Cs}/u;
const TAB = 0x09;
const LINE_FEED = 0x0a;
/** The first code point after the C0 controls. */
const SPACE = 0x20;
/** DEL, then the C1 controls up to U+009F. */
const DELETE = 0x7f;
const LAST_C1 = 0x9f;
const LINE_SEPARATOR = 0x2028;
const PARAGRAPH_SEPARATOR = 0x2029;
// Embeddings, overrides and isolates; the plain direction marks stay allowed.
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/;
// Anything but spaces, ignorable (zero-width) characters, controls, format characters and the blank braille cell.
const VISIBLE = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]/u;

function isControl(unit: number, lines: boolean): boolean {
  if (unit < SPACE) return !(lines && (unit === TAB || unit === LINE_FEED));
  if (unit >= DELETE && unit <= LAST_C1) return true;
  // The separators break a line like a line feed does, which a one-line text has none of.
  return !lines && (unit === LINE_SEPARATOR || unit === PARAGRAPH_SEPARATOR);
}

function hasControl(value: string, lines: boolean): boolean {
  for (let i = 0; i < value.length; i++) {
    if (isControl(value.charCodeAt(i), lines)) return true;
  }
  return false;
}

/** What is wrong with the text, worded to follow the field's name; null when nothing is. */
export function plainTextFault(
  value: string,
  { lines = false, visible = false }: PlainTextRules = {},
): string | null {
  if (LONE_SURROGATE.test(value)) return 'is not well-formed text';
  if (hasControl(value, lines)) {
    return lines
      ? 'must not contain control characters other than line breaks and tabs'
      : 'must not contain control characters';
  }
  if (REORDERING.test(value)) return 'must not contain characters that change the text direction';
  if (visible && value !== '' && !VISIBLE.test(value)) return 'must contain a visible character';
  return null;
}
