import { create } from 'zustand';
import type { RoomChatMessage, RoomPeer } from '@/contract/records/social';

// The live picture of the room the user studies in, for the page load. The
// room presence feed fills both stores and clears them when the user leaves.

export interface RoomState {
  roster: RoomPeer[];
  setRoster: (roster: RoomPeer[]) => void;
  /** Replaces the entry with the same id whole, in its place; else appends. */
  upsertPeer: (peer: RoomPeer) => void;
  removePeer: (id: string) => void;
  clear: () => void;
}

export const useRoomStore = create<RoomState>()((set) => ({
  roster: [],
  setRoster: (roster) => set({ roster }),
  upsertPeer: (peer) =>
    set(({ roster }) => {
      const index = roster.findIndex((entry) => entry.id === peer.id);
      return {
        roster: index < 0 ? [...roster, peer] : roster.map((entry, i) => (i === index ? peer : entry)),
      };
    }),
  removePeer: (id) => set(({ roster }) => ({ roster: roster.filter((entry) => entry.id !== id) })),
  clear: () => set({ roster: [] }),
}));

/**
 * The room chat keeps this many of the latest lines: one sender's pictures
 * over a long session would otherwise hold the page's memory for good. An
 * older line leaves with its picture.
 */
export const ROOM_CHAT_LINES = 200;

export interface RoomChatState {
  /** In arrival order, the latest `ROOM_CHAT_LINES`. */
  messages: RoomChatMessage[];
  /** A message already held (by id) changes nothing. */
  addMessage: (message: RoomChatMessage) => void;
  clear: () => void;
}

export const useRoomChatStore = create<RoomChatState>()((set) => ({
  messages: [],
  addMessage: (message) =>
    set((state) =>
      state.messages.some((held) => held.id === message.id)
        ? state
        : { messages: [...state.messages.slice(1 - ROOM_CHAT_LINES), message] },
    ),
  clear: () => set({ messages: [] }),
}));
