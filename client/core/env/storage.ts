// Local storage that may be missing (prerender), disabled or full. Nothing the
// client keeps there is worth failing over, so every error reads as "absent",
// except for the few flags where an unreadable storage must count otherwise.

export function readStored(key: string): string | null {
  return readStoredChecked(key) ?? null;
}

/** As `readStored`, but a storage that cannot be read answers undefined rather than "absent". */
export function readStoredChecked(key: string): string | null | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

/** Whether the value was kept; callers that can live without it ignore the answer. */
export function writeStored(key: string, value: string): boolean {
  try {
    if (typeof localStorage === 'undefined') return false;
    localStorage.setItem(key, value);
    return true;
  } catch {
    // storage full or blocked: the value lives in memory for this page load
    return false;
  }
}

export function removeStored(key: string): void {
  try {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
  } catch {
    // as above
  }
}
