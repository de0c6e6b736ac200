// Every id or handle that goes into a request path passes through here, so a
// value from an address or another user can never reach a different endpoint.

/** What a path becomes when one of its values could climb out of its segment; never sent. */
export const REFUSED_PATH = '/\u0000refused';

const UNSAFE_SEGMENTS: ReadonlySet<string> = new Set(['', '.', '..']);

/** Whether a value may stand as one path segment (apiPath refuses the others). */
export const isPathSegment = (text: string): boolean => !UNSAFE_SEGMENTS.has(text);

export type PathValue = string | number;

/** A request path with each interpolated value encoded as one whole segment. */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let path = parts[0] ?? '';
  for (const [index, value] of values.entries()) {
    const text = String(value);
    if (!isPathSegment(text)) return REFUSED_PATH;
    path += encodeURIComponent(text) + (parts[index + 1] ?? '');
  }
  return path;
}

export type QueryValue = string | number | boolean | null | undefined;

/** Appends the query values that are present, each URL-encoded. */
export function withQuery(path: string, values: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(values)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
