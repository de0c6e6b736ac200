import { create } from 'zustand';

/** The frame's two dialogs: the command palette and the shortcuts panel. */
export interface UiDialogsState {
  commandOpen: boolean;
  shortcutsOpen: boolean;
  setCommandOpen: (open: boolean) => void;
  toggleCommand: () => void;
  setShortcutsOpen: (open: boolean) => void;
  toggleShortcuts: () => void;
}

export const useUi = create<UiDialogsState>()((set) => ({
  commandOpen: false,
  shortcutsOpen: false,
  setCommandOpen: (commandOpen) => set({ commandOpen }),
  toggleCommand: () => set((s) => ({ commandOpen: !s.commandOpen })),
  setShortcutsOpen: (shortcutsOpen) => set({ shortcutsOpen }),
  toggleShortcuts: () => set((s) => ({ shortcutsOpen: !s.shortcutsOpen })),
}));
