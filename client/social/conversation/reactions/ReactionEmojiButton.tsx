'use client';

import type { CSSProperties } from 'react';
import styles from './ReactionEmojiButton.module.css';

export interface ReactionEmojiButtonProps {
  emoji: string;
  /** Its side, in pixels. */
  size: number;
  /** The user's current reaction. */
  active: boolean;
  /** How long after the picker opens it grows in; none shows it at once. */
  transition: { delayMs: number } | null;
  onPick: (emoji: string) => void;
}

/** One emoji of the reaction picker, labelled by itself. */
export function ReactionEmojiButton({ emoji, size, active, transition, onPick }: ReactionEmojiButtonProps) {
  const style = {
    '--size': `${size}px`,
    ...(transition ? { '--delay': `${transition.delayMs}ms` } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      data-enter={transition ? '' : undefined}
      style={style}
      aria-label={emoji}
      aria-pressed={active}
      onClick={() => onPick(emoji)}
    >
      {emoji}
    </button>
  );
}
