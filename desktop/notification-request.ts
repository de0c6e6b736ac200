// What a native notification shows and where its click leads.
import { inAppPath } from './app-url';
import { type JsonRecord, ownValue } from './json-file';

export const TITLE_LIMIT = 120;
export const BODY_LIMIT = 300;

export interface ShapedNotification {
  title: string;
  body: string;
  route: string | null;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

// Cut by characters, never through a surrogate pair.
function cut(text: string, limit: number): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

export function shapeNotification(request: unknown): ShapedNotification {
  const record: JsonRecord = request !== null && typeof request === 'object' ? (request as JsonRecord) : {};
  return {
    title: cut(asText(ownValue(record, 'title')), TITLE_LIMIT),
    body: cut(asText(ownValue(record, 'body')), BODY_LIMIT),
    route: inAppPath(ownValue(record, 'route')),
  };
}
