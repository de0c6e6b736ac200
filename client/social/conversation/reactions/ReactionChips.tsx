'use client';

import { useLayoutEffect, useRef } from 'react';
import { cn } from '@/client/core/cn';
import { useReducedMotion } from '@/client/core/hooks/useReducedMotion';
import type { ReactionChip } from '@/contract/records/messages';
import styles from './ReactionChips.module.css';

export interface ReactionChipsProps {
  reactions: readonly ReactionChip[];
  /** With the centre of the chip clicked, in window coordinates. */
  onToggle: (emoji: string, centre: { x: number; y: number }) => void;
}

const GROW = { duration: 240, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)' };
const SHRINK = { duration: 140, easing: 'ease-in' };
const SLIDE = { duration: 180, easing: 'ease-out' };

const canAnimate = (el: Element) => typeof el.animate === 'function';

/**
 * Moves the chips when their list changes: new ones grow in, leaving ones
 * shrink away where they stood, the others slide to their new places. The
 * chips of the first draw stand still; with reduced motion chips only fade.
 */
function useChipMotion(reactions: readonly ReactionChip[], reduced: boolean) {
  const row = useRef<HTMLDivElement>(null);
  const last = useRef<Map<string, { el: HTMLElement; left: number; top: number }> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the chips, measuring what the change did
  useLayoutEffect(() => {
    const container = row.current;
    if (!container) return;
    const origin = container.getBoundingClientRect();
    const now = new Map<string, { el: HTMLElement; left: number; top: number }>();
    for (const el of container.querySelectorAll<HTMLElement>('[data-chip]')) {
      const rect = el.getBoundingClientRect();
      now.set(el.dataset.chip!, { el, left: rect.left - origin.left, top: rect.top - origin.top });
    }
    const before = last.current;
    last.current = now;
    if (!before) return;
    for (const [emoji, place] of now) {
      if (!canAnimate(place.el)) continue;
      const was = before.get(emoji);
      if (!was) {
        place.el.animate(
          reduced
            ? [{ opacity: 0 }, { opacity: 1 }]
            : [
                { transform: 'scale(0.3)', opacity: 0 },
                { transform: 'none', opacity: 1 },
              ],
          GROW,
        );
      } else if (!reduced && (was.left !== place.left || was.top !== place.top)) {
        place.el.animate(
          [
            { transform: `translate(${was.left - place.left}px, ${was.top - place.top}px)` },
            { transform: 'none' },
          ],
          SLIDE,
        );
      }
    }
    for (const [emoji, was] of before) {
      if (now.has(emoji) || !canAnimate(was.el)) continue;
      // The leaving chip is drawn again where it stood, outside React's list, until it has shrunk away.
      const ghost = was.el.cloneNode(true) as HTMLElement;
      ghost.removeAttribute('data-chip');
      ghost.setAttribute('aria-hidden', 'true');
      ghost.tabIndex = -1;
      ghost.classList.add(styles.leaving!);
      ghost.style.left = `${was.left}px`;
      ghost.style.top = `${was.top}px`;
      container.append(ghost);
      const leave = ghost.animate(
        reduced
          ? [{ opacity: 1 }, { opacity: 0 }]
          : [
              { transform: 'none', opacity: 1 },
              { transform: 'scale(0.3)', opacity: 0 },
            ],
        { ...SHRINK, fill: 'forwards' },
      );
      leave.finished.then(
        () => ghost.remove(),
        () => ghost.remove(),
      );
    }
  }, [reactions]);

  return row;
}

/** A message's reactions, one chip per emoji in the service's order, the user's own pressed. */
export function ReactionChips({ reactions, onToggle }: ReactionChipsProps) {
  const reduced = useReducedMotion();
  const row = useChipMotion(reactions, reduced);
  return (
    <div ref={row} className={styles.chips}>
      {reactions.map((chip) => (
        <button
          key={chip.emoji}
          type="button"
          data-chip={chip.emoji}
          className={cn(styles.chip, chip.mine && styles.mine)}
          aria-label={`${chip.emoji} ${chip.count}`}
          aria-pressed={chip.mine}
          onClick={(event) => {
            const rect = event.currentTarget.getBoundingClientRect();
            onToggle(chip.emoji, { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
          }}
        >
          <span className={styles.emoji}>{chip.emoji}</span>
          {chip.count > 1 && <span className={styles.count}>{chip.count}</span>}
        </button>
      ))}
    </div>
  );
}
