import { type PlainTextRules, plainTextFault } from '../domain/plain-text';
import { HttpError } from './errors';

// Bodies are checked by hand rather than by schema: the schema validator would
// quietly coerce "5" into 5 and drop unknown fields, and its messages name
// JSON paths rather than fields.

/** Reads one field's value or throws a 400 that names the field. */
export type Check<T> = (value: unknown, field: string) => T;

export type Checked<S extends Record<string, Check<unknown>>> = { [K in keyof S]?: ReturnType<S[K]> };

function refuse(message: string): never {
  throw new HttpError(400, message);
}

function jsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuse('The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** The fields present in the body, each checked; a field the check list does not name is refused. */
export function checkFields<S extends Record<string, Check<unknown>>>(body: unknown, spec: S): Checked<S> {
  const object = jsonObject(body);
  const checked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(object)) {
    const check = Object.hasOwn(spec, field) ? spec[field] : undefined;
    if (!check) refuse(`Unknown field "${field}".`);
    checked[field] = check(value, field);
  }
  return checked as Checked<S>;
}

/** A field the body must carry. */
export function present<T>(value: T | undefined, field: string): T {
  return value === undefined ? refuse(`${field} is required.`) : value;
}

export const wholeNumber =
  (min: number, max: number): Check<number> =>
  (value, field) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? value
      : refuse(`${field} must be a whole number from ${min} to ${max}.`);

export const flag: Check<boolean> = (value, field) =>
  typeof value === 'boolean' ? value : refuse(`${field} must be true or false.`);

export const onlyTrue: Check<true> = (value, field) =>
  value === true ? true : refuse(`${field} must be true.`);

export const oneOf =
  <T extends string>(values: readonly T[]): Check<T> =>
  (value, field) =>
    typeof value === 'string' && (values as readonly string[]).includes(value)
      ? (value as T)
      : refuse(`${field} must be one of ${values.join(', ')}.`);

/** Refuses, naming the field, a text that breaks the rules of plain text. */
export function requirePlain(value: string, field: string, rules?: PlainTextRules): string {
  const fault = plainTextFault(value, rules);
  return fault === null ? value : refuse(`${field} ${fault}.`);
}

/** A plain text of at most `max` characters, trimmed when asked. */
export const text =
  (max: number, { trim = false, ...rules }: { trim?: boolean } & PlainTextRules = {}): Check<string> =>
  (value, field) => {
    if (typeof value !== 'string') refuse(`${field} must be a text.`);
    const result = requirePlain(trim ? value.trim() : value, field, rules);
    return result.length <= max ? result : refuse(`${field} must be at most ${max} characters.`);
  };

/** A string of at most `max` characters taken as sent: passwords, codes and link tokens are compared, never shown. */
export const secretText =
  (max: number): Check<string> =>
  (value, field) => {
    if (typeof value !== 'string') refuse(`${field} must be a text.`);
    return value.length <= max ? value : refuse(`${field} must be at most ${max} characters.`);
  };

/** A text that must not be empty, once `check` has read it. */
export const filled =
  (check: Check<string>): Check<string> =>
  (value, field) => {
    const result = check(value, field);
    return result === '' ? refuse(`${field} must not be empty.`) : result;
  };

export const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (value, field) =>
    value === null ? null : check(value, field);
