import { create } from 'zustand';
import { clearOnSignOut } from '../api/signOut';

/** A preview of the quoted message, kept with the unsent reply. */
export interface OutboxReplyPreview {
  id: string;
  fromHandle: string;
  /** The first 140 characters of the quoted text; empty when it had none. */
  body: string;
  hasAttachment: boolean;
}

/** A direct message the user sent that the service has not confirmed yet. */
export interface OutboxItem {
  nonce: string;
  handle: string;
  body: string;
  attachment: string | null;
  createdAt: string;
  status: 'sending' | 'failed';
  replyToId?: string;
  replyTo: OutboxReplyPreview | null;
}

export interface OutboxState {
  items: OutboxItem[];
  add: (item: OutboxItem) => void;
  markFailed: (nonce: string) => void;
  markSending: (nonce: string) => void;
  remove: (nonce: string) => void;
  clear: () => void;
}

// Answering the same state object leaves subscribers asleep when nothing changed.
function withStatus(
  state: OutboxState,
  nonce: string,
  status: OutboxItem['status'],
): OutboxState | Partial<OutboxState> {
  if (!state.items.some((item) => item.nonce === nonce && item.status !== status)) return state;
  return { items: state.items.map((item) => (item.nonce === nonce ? { ...item, status } : item)) };
}

export const useOutbox = create<OutboxState>()((set) => ({
  items: [],
  add: (item) => set((s) => ({ items: [...s.items, item] })),
  markFailed: (nonce) => set((s) => withStatus(s, nonce, 'failed')),
  markSending: (nonce) => set((s) => withStatus(s, nonce, 'sending')),
  remove: (nonce) =>
    set((s) =>
      s.items.some((item) => item.nonce === nonce)
        ? { items: s.items.filter((item) => item.nonce !== nonce) }
        : s,
    ),
  clear: () => set((s) => (s.items.length === 0 ? s : { items: [] })),
}));

clearOnSignOut(() => useOutbox.getState().clear());

let nonceCount = 0;

/** Unique within the page load through the counter; the time and random tail keep it unique across loads. */
export function makeNonce(): string {
  nonceCount += 1;
  return `${Date.now().toString(36)}-${nonceCount}-${Math.random().toString(36).slice(2, 8)}`;
}
