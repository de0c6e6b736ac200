'use client';

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { springCurve } from '@/client/core/ui/spring';
import { useToasts } from '@/client/core/ui/toast';
import { TOAST_SPRING } from './gestures';
import { mergeShown, type ShownToast, withoutToast } from './shownToasts';
import { ToastCard } from './ToastCard';
import styles from './ToastList.module.css';

const SLIDE = springCurve(TOAST_SPRING.stiffness, TOAST_SPRING.damping);

export interface ToastListProps {
  /** The toasts already shown when the region mounted: they don't play their entrance. */
  initial: ReadonlySet<number>;
}

/** The toasts of the region, each entering, living and leaving as its card says. */
export function ToastList({ initial }: ToastListProps) {
  const toasts = useToasts((s) => s.toasts);
  const reduce = useReducedMotion();
  const [shown, setShown] = useState<ShownToast[]>(() => toasts.map((toast) => ({ toast, leaving: false })));
  const [lastToasts, setLastToasts] = useState(toasts);
  const slots = useRef(new Map<number, HTMLLIElement>());
  const tops = useRef(new Map<number, number>());

  if (toasts !== lastToasts) {
    setLastToasts(toasts);
    setShown((previous) => mergeShown(previous, toasts));
  }

  const onExited = useCallback((id: number) => setShown((previous) => withoutToast(previous, id)), []);

  // The others slide to their new places: each slot starts where it was and springs home.
  useLayoutEffect(() => {
    const seen = new Map<number, number>();
    for (const [id, node] of slots.current) {
      const top = node.getBoundingClientRect().top;
      seen.set(id, top);
      const before = tops.current.get(id);
      if (reduce || before === undefined || before === top || typeof node.animate !== 'function') continue;
      node.animate([{ transform: `translateY(${before - top}px)` }, { transform: 'none' }], {
        duration: SLIDE.duration,
        easing: SLIDE.easing,
      });
    }
    tops.current = seen;
  });

  return shown.map(({ toast, leaving }) => (
    <li
      key={toast.id}
      className={styles.slot}
      ref={(node) => {
        if (node) slots.current.set(toast.id, node);
        else slots.current.delete(toast.id);
      }}
    >
      <ToastCard
        toast={toast}
        reduce={reduce}
        enter={!initial.has(toast.id)}
        leaving={leaving}
        onExited={onExited}
      />
    </li>
  ));
}
