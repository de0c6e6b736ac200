import type { SessionMode } from '../../../contract/records/focus';
import { IMAGE_MAX_BYTES, IMAGE_UPLOAD_TYPES } from '../../../contract/records/uploads';
import { HANDLE_RULE, isValidHandle, normalizeHandle } from '../domain/handle';
import { HttpError } from './errors';
import { type Check, oneOf, wholeNumber } from './validate';

const RECORD_ID = /^[A-Za-z0-9_]{1,64}$/;

/** An id from a request path; anything that is not an id of ours names nothing (404). */
export function recordId(value: string, what: string): string {
  if (!RECORD_ID.test(value)) throw new HttpError(404, `There is no such ${what}.`);
  return value;
}

const SESSION_MODES: readonly SessionMode[] = ['focus', 'rest', 'reflect'];

export const sessionModeField: Check<SessionMode> = oneOf(SESSION_MODES);

/** UTC − local minutes, as far as real zones reach (UTC+14 to UTC−12). */
export const utcOffsetField: Check<number> = wholeNumber(-840, 720);

/** The `tz` of a day-bound query; absent: null. */
export function tzQuery(raw: unknown): number | null {
  if (raw === undefined) return null;
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (!/^-?\d{1,4}$/.test(text)) throw new HttpError(400, 'tz must be a whole number of minutes.');
  return utcOffsetField(Number(text), 'tz');
}

/** A handle as typed, trimmed and upper-cased, within the handle rule. */
export const handleField: Check<string> = (value, field) => {
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text.`);
  const handle = normalizeHandle(value);
  if (!isValidHandle(handle)) throw new HttpError(400, HANDLE_RULE);
  return handle;
};

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Hours and minutes, two digits each: "04:00". */
export const clockTimeField: Check<string> = (value, field) => {
  if (typeof value === 'string' && CLOCK_TIME.test(value)) return value;
  throw new HttpError(400, `${field} must be a time of day such as 04:00.`);
};

const MEBIBYTE = 1024 * 1024;
const MAX_ADDRESS_LENGTH = 2048;
const DATA_IMAGE = new RegExp(`^data:(${IMAGE_UPLOAD_TYPES.join('|')});base64,([A-Za-z0-9+/]*={0,2})$`);

function isWebAddress(value: string): boolean {
  if (value.length > MAX_ADDRESS_LENGTH || !URL.canParse(value)) return false;
  const { protocol } = new URL(value);
  return protocol === 'https:' || protocol === 'http:';
}

function decodedBytes(base64: string): number {
  return Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);
}

/**
 * A picture others will load: empty (none), a web address, or an inline raster
 * image of at most `maxBytes`. Nothing else, so no script or vector image.
 */
export function imageWithin(maxBytes: number): Check<string> {
  return (value, field) => {
    if (value === '') return '';
    if (typeof value === 'string') {
      if (isWebAddress(value)) return value;
      const data = DATA_IMAGE.exec(value);
      if (data && decodedBytes(data[2]!) <= maxBytes) return value;
    }
    throw new HttpError(
      400,
      `${field} must be empty, an http(s) address, or a PNG, JPEG, GIF or WebP image of at most ${maxBytes / MEBIBYTE} MiB.`,
    );
  };
}

export const imageField: Check<string> = imageWithin(IMAGE_MAX_BYTES);
