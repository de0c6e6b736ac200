import { create } from 'zustand';

export type ToastTone = 'success' | 'error' | 'info';

export interface Toast {
  id: number;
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

function raise(tone: ToastTone, title: string, second?: string): void {
  // An empty second line is no second line, so it counts as the same toast.
  const message = second || undefined;
  sequence += 1;
  const bump = sequence;
  useToasts.setState((s) => {
    const same = s.toasts.find((t) => t.tone === tone && t.title === title && t.message === message);
    if (same) {
      return { toasts: s.toasts.map((t) => (t === same ? { ...t, count: t.count + 1, bump } : t)) };
    }
    const added: Toast = { id: bump, tone, title, duration: TOAST_DURATIONS[tone], count: 1, bump };
    if (message !== undefined) added.message = message;
    return { toasts: [...s.toasts, added] };
  });
}

/** Raises a notice; one identical to a notice on screen is counted on it instead of added. */
export const toast = {
  success: (title: string, message?: string) => raise('success', title, message),
  error: (title: string, message?: string) => raise('error', title, message),
  info: (title: string, message?: string) => raise('info', title, message),
};
