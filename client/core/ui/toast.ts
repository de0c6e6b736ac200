import { create } from 'zustand';

export type ToastTone = 'success' | 'error' | 'info';

export interface Toast {
  id: number;
  /** Who or what it speaks for: a newer toast of the same key takes its place. */
  key?: string;
  tone: ToastTone;
  title: string;
  message?: string;
  /** How long it stays, in milliseconds, counted from its latest `bump`. */
  duration: number;
  /** How many times it was raised while shown. */
  count: number;
  /** Changes each time it is raised again, restarting its time. */
  bump: number;
}

export interface ToastsState {
  toasts: Toast[];
  dismiss: (id: number) => void;
}

/** At most this many stand on screen; a newer one sends the oldest away. */
export const TOASTS_SHOWN = 4;

// Errors stay longest: they are the ones the user may need to read twice.
export const TOAST_DURATIONS: Readonly<Record<ToastTone, number>> = {
  success: 3500,
  info: 4500,
  error: 6000,
};

export const useToasts = create<ToastsState>()((set) => ({
  toasts: [],
  dismiss: (id) =>
    set((s) => (s.toasts.some((t) => t.id === id) ? { toasts: s.toasts.filter((t) => t.id !== id) } : s)),
}));

let sequence = 0;

export interface ToastOptions {
  /** Who or what the toast speaks for, as a sender's messages: the newest replaces the one shown. */
  key?: string;
}

function raise(tone: ToastTone, title: string, second?: string, { key }: ToastOptions = {}): void {
  // An empty second line is no second line, so it counts as the same toast.
  const message = second || undefined;
  sequence += 1;
  const bump = sequence;
  useToasts.setState((s) => {
    const held = key === undefined ? undefined : s.toasts.find((t) => t.key === key);
    if (held) {
      // In its place, with the new text and its time started over.
      const replaced: Toast = {
        id: held.id,
        key,
        tone,
        title,
        duration: TOAST_DURATIONS[tone],
        count: 1,
        bump,
      };
      if (message !== undefined) replaced.message = message;
      return { toasts: s.toasts.map((t) => (t === held ? replaced : t)) };
    }
    const same = s.toasts.find(
      (t) => t.key === key && t.tone === tone && t.title === title && t.message === message,
    );
    if (same) {
      return { toasts: s.toasts.map((t) => (t === same ? { ...t, count: t.count + 1, bump } : t)) };
    }
    const added: Toast = { id: bump, tone, title, duration: TOAST_DURATIONS[tone], count: 1, bump };
    if (key !== undefined) added.key = key;
    if (message !== undefined) added.message = message;
    return { toasts: [...s.toasts, added].slice(-TOASTS_SHOWN) };
  });
}

/**
 * Raises a notice; one identical to a notice on screen is counted on it
 * instead of added, and one with the key of a notice on screen replaces it.
 */
export const toast = {
  success: (title: string, message?: string, options?: ToastOptions) =>
    raise('success', title, message, options),
  error: (title: string, message?: string, options?: ToastOptions) => raise('error', title, message, options),
  info: (title: string, message?: string, options?: ToastOptions) => raise('info', title, message, options),
};
