export interface SplitTitle {
  /** Up to and including the first sentence end. */
  lead: string;
  /** What follows the one white space after it; empty without a sentence end. */
  rest: string;
}

/** Splits a heading at its first ".", "!", "?" or "؟" that is followed by white space. */
export function splitTitle(title: string): SplitTitle {
  const end = /[.!?؟]\s/.exec(title);
  if (!end) return { lead: title, rest: '' };
  return { lead: title.slice(0, end.index + 1), rest: title.slice(end.index + 2) };
}
