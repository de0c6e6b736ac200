import { readStoredChecked, writeStored } from '@/client/core/env/storage';

export const welcomeSeenKey = (userId: string | null | undefined) => `krv-welcome-seen:${userId || 'anon'}`;

/** Seen on this device; a storage that cannot be read counts as seen, so the welcome never nags. */
export function isWelcomeSeen(userId: string | null | undefined): boolean {
  const stored = readStoredChecked(welcomeSeenKey(userId));
  return stored === undefined || stored === '1';
}

/** A failing write is let go: the welcome may then come once more on a later load. */
export function markWelcomeSeen(userId: string | null | undefined): void {
  writeStored(welcomeSeenKey(userId), '1');
}
