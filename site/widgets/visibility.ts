// When a reveal container first comes into view: 15 % of its box inside the
// window, less the window's bottom 8 %. One function, so tests can stand in
// for the browser's observer.

/** Calls `onEnter` once, the first time the element is seen; the answer stops watching. */
export function whenFirstSeen(element: Element, onEnter: () => void): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      onEnter();
    },
    { threshold: 0.15, rootMargin: '0px 0px -8% 0px' },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
