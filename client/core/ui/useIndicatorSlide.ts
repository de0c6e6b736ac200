import { useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '../hooks/useReducedMotion';
import type { SpringCurve } from './spring';

/**
 * The highlight of the active item (a pill, an underline) drawn inside that
 * item slides from where the last one stood, stretching from its width to the
 * new one, on the spring given. It appears in place when nothing was marked
 * before, and at once under reduced motion. Give the ref to the highlight of
 * the item whose key is `activeKey`.
 */
export function useIndicatorSlide(activeKey: string | null, spring: SpringCurve) {
  const node = useRef<HTMLElement | null>(null);
  const last = useRef<DOMRect | null>(null);
  useLayoutEffect(() => {
    const indicator = node.current;
    if (activeKey === null || !indicator) {
      last.current = null;
      return;
    }
    const box = indicator.getBoundingClientRect();
    const from = last.current;
    last.current = box;
    if (!from || box.width === 0 || prefersReducedMotion() || typeof indicator.animate !== 'function') return;
    const shift = from.left + from.width / 2 - (box.left + box.width / 2);
    const stretch = from.width / box.width;
    if (shift === 0 && stretch === 1) return;
    indicator.animate([{ transform: `translateX(${shift}px) scaleX(${stretch})` }, { transform: 'none' }], {
      duration: spring.duration,
      easing: spring.easing,
    });
  }, [activeKey, spring]);
  return (element: HTMLElement | null) => {
    node.current = element;
  };
}
