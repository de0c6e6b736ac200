import { type RefObject, useLayoutEffect } from 'react';
import { isFocusedControl, isTypingTarget } from '@/client/core/ui/keyboard';
import type { Subject } from '@/contract/records/focus';

export interface HomeKeys {
  /** Off while any dialog is open. */
  active: boolean;
  subjects: RefObject<readonly Subject[]>;
  onEnter: () => void;
  onDigit: (subject: Subject) => void;
}

/** Enter opens the chooser; 1 to 9 pick a subject by its place in the list. */
export function useHomeKeys({ active, subjects, onEnter, onDigit }: HomeKeys): void {
  // Listening from the commit that draws the caller, before the browser paints it.
  useLayoutEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.metaKey || event.ctrlKey || event.altKey || isTypingTarget(event.target)) return;
      // A dialog the page does not own (the frame's) has the keys to itself too.
      if (document.querySelector('[aria-modal="true"]')) return;
      if (event.key === 'Enter') {
        // Buttons, links and tabs keep their own Enter.
        if (isFocusedControl(event.target)) return;
        event.preventDefault();
        onEnter();
        return;
      }
      if (/^[1-9]$/.test(event.key)) {
        const subject = subjects.current[Number(event.key) - 1];
        if (!subject) return;
        event.preventDefault();
        onDigit(subject);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active, subjects, onEnter, onDigit]);
}

/** The keys as a part of the screen, fetched once the page is idle. */
export function HomeKeys(keys: HomeKeys): null {
  useHomeKeys(keys);
  return null;
}
