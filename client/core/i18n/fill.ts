export type FillValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

// One pass over the text: a filled-in value (a user's name holding "{n}", say)
// is never read again as a placeholder. Names without a value stay as written.
function fillWith(text: string, values: FillValues, everyOccurrence: boolean): string {
  const filled = new Set<string>();
  return text.replace(PLACEHOLDER, (match, name: string) => {
    if (!Object.hasOwn(values, name) || (!everyOccurrence && filled.has(name))) return match;
    filled.add(name);
    return String(values[name]);
  });
}

/** Fills the first occurrence of each placeholder: `fill('{n} left', {n: 3})`. */
export function fill(text: string, values: FillValues): string {
  return fillWith(text, values, false);
}

/** Fills every occurrence, for the texts that repeat a placeholder. */
export function fillAll(text: string, values: FillValues): string {
  return fillWith(text, values, true);
}
