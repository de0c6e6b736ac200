'use client';

import { type RefObject, useCallback, useEffect, useState } from 'react';
import { activeSection, END_SLACK_PX, READING_LINE_PX } from './market';

/** The region that scrolls the page: the frame's main region, else the document. */
const scrollAreaOf = (node: HTMLElement | null): Element =>
  node?.closest('main') ?? document.scrollingElement ?? document.documentElement;

/**
 * Which section the reader is in: measured once on showing, whenever the
 * sections change and after scrolling, at most once per frame.
 */
export function useScrollSpy(ids: readonly string[], anchor: RefObject<HTMLElement | null>) {
  const [active, setActive] = useState<string | null>(null);
  const key = ids.join(' ');

  useEffect(() => {
    const sections = key === '' ? [] : key.split(' ');
    const area = scrollAreaOf(anchor.current);
    const measure = () => {
      const line = area.getBoundingClientRect().top + READING_LINE_PX;
      const tops = sections.flatMap((id) => {
        const element = document.getElementById(id);
        return element ? [{ id, top: element.getBoundingClientRect().top }] : [];
      });
      const atEnd = area.scrollHeight - area.scrollTop - area.clientHeight <= END_SLACK_PX;
      setActive(activeSection(tops, line, atEnd));
    };
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    measure();
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      area.removeEventListener('scroll', onScroll);
    };
  }, [key, anchor]);

  /** Marks the section at once and brings it smoothly to the top of the area. */
  const jump = useCallback((id: string) => {
    setActive(id);
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, []);

  return { marked: active ?? ids[0] ?? null, jump };
}
