import { create } from 'zustand';
import type { PresenceStatus } from '@/contract/realtime';
import { readStored, writeStored } from '../env/storage';
import { withSocket } from './socket';

export const PRESENCE_STATUS_KEY = 'krv.presence.status';

export interface PresenceStatusState {
  status: PresenceStatus;
  setStatus: (status: PresenceStatus) => void;
}

export const usePresenceStatusStore = create<PresenceStatusState>()((set) => ({
  status: 'online',
  setStatus: (status) => {
    writeStored(PRESENCE_STATUS_KEY, status);
    set({ status });
  },
}));

export function parsePresenceStatus(value: string | null): PresenceStatus {
  return value === 'idle' || value === 'dnd' ? value : 'online';
}

/** Tells the service the user's status, once connected if the connection isn't up yet. */
export function setPresenceStatus(status: PresenceStatus): void {
  withSocket((socket) => socket.emit('presence:status', { status }));
}

/** Restores the stored status into the store without writing it back. */
export function hydratePresenceStatus(): void {
  usePresenceStatusStore.setState({ status: parsePresenceStatus(readStored(PRESENCE_STATUS_KEY)) });
}
