import type { Toast } from '@/client/core/ui/toast';

export interface ShownToast {
  toast: Toast;
  /** Gone from the store and playing its exit. */
  leaving: boolean;
}

/**
 * The cards to draw: the store's toasts in its order, plus those that just left
 * it, kept in their old place until their exit ends.
 */
export function mergeShown(previous: readonly ShownToast[], current: readonly Toast[]): ShownToast[] {
  const next: ShownToast[] = current.map((toast) => ({ toast, leaving: false }));
  const present = new Set(current.map((t) => t.id));
  previous.forEach((item, index) => {
    if (present.has(item.toast.id)) return;
    let at = 0;
    for (let i = index - 1; i >= 0; i -= 1) {
      const before = previous[i];
      const found = before ? next.findIndex((n) => n.toast.id === before.toast.id) : -1;
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    next.splice(at, 0, { toast: item.toast, leaving: true });
  });
  return next;
}

export function withoutToast(shown: readonly ShownToast[], id: number): ShownToast[] {
  return shown.filter((item) => item.toast.id !== id);
}
