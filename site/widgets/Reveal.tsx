'use client';

import { createElement, type ReactNode, useEffect, useRef } from 'react';
import { cn } from '@/client/core/cn';
import { type AnimHandle, type AnimProps, animate, EASE, stagger } from '../anim';
import styles from './Reveal.module.css';
import { whenFirstSeen } from './visibility';

export type RevealVariant = 'up' | 'left' | 'scale' | 'fade';

export interface RevealProps {
  children: ReactNode;
  as?: 'div' | 'ul' | 'section';
  variant?: RevealVariant;
  /** The first item's start, in ms after the container comes into view. */
  delay?: number;
  className?: string;
}

/** The movement beside the fade; "left" comes in from the side the text starts on. */
function movementOf(variant: RevealVariant, rightToLeft: boolean): AnimProps {
  switch (variant) {
    case 'up':
      return { y: [36, 0] };
    case 'left':
      return { x: [rightToLeft ? 40 : -40, 0] };
    case 'scale':
      return { scale: [0.92, 1], y: [20, 0] };
    case 'fade':
      return {};
  }
}

const FALLBACK_MS = 6000;

/**
 * The container's items, in document order, taken afresh each time: its
 * descendants marked `data-reveal-item`, leaving those of a reveal inside it
 * to that one.
 */
function itemsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-reveal-item]')].filter(
    (item) => item.parentElement?.closest('[data-reveal]') === container,
  );
}

/**
 * Keeps its items out of sight until the container first comes into view,
 * then brings them in one after another, 90 ms apart; after 6 s it shows
 * them regardless. Without the page's animation mark everything shows at once.
 */
export function Reveal({ children, as = 'div', variant = 'up', delay = 0, className = '' }: RevealProps) {
  const ref = useRef<HTMLElement>(null);

  useEffect(() => {
    const container = ref.current!;
    const targets = () => {
      const items = itemsOf(container);
      return items.length > 0 ? items : [container];
    };
    // The container is only a frame when it has items: they are what appears.
    if (itemsOf(container).length > 0) container.style.opacity = '1';
    const showAll = () => {
      for (const target of targets()) {
        target.style.opacity = '1';
        target.style.transform = 'none';
      }
    };
    if (!document.documentElement.classList.contains('anim-ready')) {
      showAll();
      return;
    }
    let entrance: AnimHandle | null = null;
    const stopWatching = whenFirstSeen(container, () => {
      const rightToLeft = container.closest('[dir]')?.getAttribute('dir') === 'rtl';
      entrance = animate(
        targets(),
        { opacity: [0, 1], ...movementOf(variant, rightToLeft) },
        { duration: 900, ease: EASE.outExpo, delay: stagger(90, { start: delay }) },
      );
    });
    const fallback = setTimeout(showAll, FALLBACK_MS);
    return () => {
      stopWatching();
      clearTimeout(fallback);
      entrance?.revert();
    };
  }, [variant, delay]);

  return createElement(as, { ref, 'data-reveal': '', className: cn(styles.reveal, className) }, children);
}

/** Spread onto an element to make it one item of the reveal around it. */
export const REVEAL_ITEM = { 'data-reveal-item': '' } as const;
