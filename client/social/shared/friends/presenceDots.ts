import type { PeerPresenceStatus } from '@/contract/realtime';

/** The colour of a presence dot, wherever a status is drawn: friend rows, profiles, the account menu. */
export const PRESENCE_DOT_TONES: Readonly<Record<PeerPresenceStatus, string>> = {
  online: 'var(--color-success)',
  idle: 'var(--color-warning)',
  dnd: 'var(--color-danger)',
  offline: 'var(--color-text-low)',
};
