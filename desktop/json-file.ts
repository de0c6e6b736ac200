// Reading the host's small JSON files: anything but a plain object reads as empty.

export type JsonRecord = Record<string, unknown>;

export type JsonFile = { kind: 'record'; record: JsonRecord } | { kind: 'empty' } | { kind: 'damaged' };

// Some editors start a saved file with a byte-order mark, which is no part of the JSON.
const BYTE_ORDER_MARK = '\uFEFF';

// `text` is null when the file can't be read; blank text holds nothing to lose.
export function readJsonFile(text: string | null): JsonFile {
  const body = text?.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  if (body === null || body === undefined || body.trim() === '') return { kind: 'empty' };
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return { kind: 'damaged' };
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? { kind: 'record', record: data as JsonRecord }
    : { kind: 'damaged' };
}

export function parseJsonRecord(text: string | null): JsonRecord {
  const file = readJsonFile(text);
  return file.kind === 'record' ? file.record : {};
}

// Own keys only: a parsed "__proto__" or an inherited property never counts.
export function ownValue(record: JsonRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
