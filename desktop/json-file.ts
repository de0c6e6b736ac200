// Reading the host's small JSON files: anything but a plain object reads as empty.

export type JsonRecord = Record<string, unknown>;

export function parseJsonRecord(text: string | null): JsonRecord {
  if (text === null) return {};
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return {};
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonRecord) : {};
}

// Own keys only: a parsed "__proto__" or an inherited property never counts.
export function ownValue(record: JsonRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
