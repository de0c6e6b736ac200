import { type RefObject, useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { springCurve } from '@/client/core/ui/spring';

const GLIDE = springCurve(420, 36);

/**
 * Sets the highlight over the list's active entry (`[aria-current]`): it
 * glides there on a spring when the entry changes, and jumps when the list
 * is laid out anew or when the system asks for less motion.
 */
export function useGlide(
  list: RefObject<HTMLElement | null>,
  highlight: RefObject<HTMLElement | null>,
  activeKey: string,
): void {
  const placed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new active entry is what moves it
  useLayoutEffect(() => {
    const container = list.current;
    const mark = highlight.current;
    if (!container || !mark) return;
    const place = (animated: boolean) => {
      const entry = container.querySelector<HTMLElement>('[aria-current="page"]');
      if (!entry) return;
      const glide = animated && placed.current && !prefersReducedMotion();
      mark.style.transition = glide
        ? ['transform', 'width', 'height'].map((p) => `${p} ${GLIDE.duration}ms ${GLIDE.easing}`).join(', ')
        : 'none';
      mark.style.transform = `translate(${entry.offsetLeft}px, ${entry.offsetTop}px)`;
      mark.style.width = `${entry.offsetWidth}px`;
      mark.style.height = `${entry.offsetHeight}px`;
      placed.current = true;
    };
    place(true);
    if (typeof ResizeObserver === 'undefined') return;
    // Its first report is of the layout just measured; later ones are of a new layout.
    let first = true;
    const observer = new ResizeObserver(() => {
      if (!first) place(false);
      first = false;
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [activeKey, list, highlight]);
}
