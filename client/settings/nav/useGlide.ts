import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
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
  /** A new value lays the list out anew without resizing it, as a new language's direction does. */
  layoutKey: string,
): void {
  const placed = useRef(false);

  const place = (animated: boolean) => {
    const container = list.current;
    const mark = highlight.current;
    const entry = container?.querySelector<HTMLElement>('[aria-current="page"]');
    if (!mark || !entry) return;
    const glide = animated && placed.current && !prefersReducedMotion();
    mark.style.transition = glide
      ? ['transform', 'width', 'height'].map((p) => `${p} ${GLIDE.duration}ms ${GLIDE.easing}`).join(', ')
      : 'none';
    mark.style.transform = `translate(${entry.offsetLeft}px, ${entry.offsetTop}px)`;
    mark.style.width = `${entry.offsetWidth}px`;
    mark.style.height = `${entry.offsetHeight}px`;
    placed.current = true;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new active entry is what moves it
  useLayoutEffect(() => {
    place(true);
    const container = list.current;
    if (!container || typeof ResizeObserver === 'undefined') return;
    // Its first report is of the layout just measured; later ones are of a new layout.
    let first = true;
    const observer = new ResizeObserver(() => {
      if (!first) place(false);
      first = false;
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [activeKey, list, highlight]);

  // A frame later, once the page has taken the new language's direction.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout is what moves it
  useEffect(() => {
    const frame = requestAnimationFrame(() => place(false));
    return () => cancelAnimationFrame(frame);
  }, [layoutKey]);
}
