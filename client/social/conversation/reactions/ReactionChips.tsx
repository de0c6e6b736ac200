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
type Places = Map<string, { el: HTMLElement; left: number; top: number }>;

function placesIn(container: HTMLElement | null): Places {
  const places: Places = new Map();
  if (!container) return places;
  const origin = container.getBoundingClientRect();
  for (const el of container.querySelectorAll<HTMLElement>('[data-chip]')) {
    const rect = el.getBoundingClientRect();
    places.set(el.dataset.chip!, { el, left: rect.left - origin.left, top: rect.top - origin.top });
  }
  return places;
}

function useChipMotion(reactions: readonly ReactionChip[], reduced: boolean) {
  const row = useRef<HTMLDivElement>(null);
  const drawn = useRef(reactions);
  const before = useRef<Places | null>(null);
  // The places before a change are read while the old chips still stand, so
  // that a long thread's first draw reads no layout at all.
  if (drawn.current !== reactions) {
    before.current ??= placesIn(row.current);
    drawn.current = reactions;
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the chips, measuring what the change did
  useLayoutEffect(() => {
    const was = before.current;
    before.current = null;
    const container = row.current;
    if (!was || !container) return;
    const now = placesIn(container);
    for (const [emoji, place] of now) {
      if (!canAnimate(place.el)) continue;
      const old = was.get(emoji);
      if (!old) {
        place.el.animate(
          reduced
            ? [{ opacity: 0 }, { opacity: 1 }]
            : [
                { transform: 'scale(0.3)', opacity: 0 },
                { transform: 'none', opacity: 1 },
              ],
          GROW,
        );
      } else if (!reduced && (old.left !== place.left || old.top !== place.top)) {
        place.el.animate(
          [
            { transform: `translate(${old.left - place.left}px, ${old.top - place.top}px)` },
            { transform: 'none' },
          ],
          SLIDE,
        );
      }
    }
    for (const [emoji, old] of was) {
      if (now.has(emoji) || !canAnimate(old.el)) continue;
      // The leaving chip is drawn again where it stood, outside React's list, until it has shrunk away.
      const ghost = old.el.cloneNode(true) as HTMLElement;
      ghost.removeAttribute('data-chip');
      ghost.setAttribute('aria-hidden', 'true');
      ghost.tabIndex = -1;
      ghost.classList.add(styles.leaving!);
      ghost.style.left = `${old.left}px`;
      ghost.style.top = `${old.top}px`;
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
