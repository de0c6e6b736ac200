/*
 * Draws one badge in a square box whose side depends on the variant. The id picks the content:
 * achievementPicture returns a path for a known badge, and its null leads to the trophy disc, the
 * one place where the colour is used. A locked badge keeps the same content and gains an extra
 * class and a lock mark.
 */
import type { CSSProperties } from 'react';
import { cn } from '@/client/core/cn';
import { sixDigitHex } from '@/client/core/theme';
import { Lock, Trophy } from '@/client/core/ui/icons';
import styles from './AchievementBadgeArt.module.css';
import { achievementPicture } from './achievementText';

export type BadgeArtVariant = 'tile' | 'reveal' | 'feature';

/**
 * Sides and icon sizes in pixels. The Record type makes a variant added without its row a type
 * error.
 */
const SIZES: Readonly<Record<BadgeArtVariant, { box: number; disc: number; icon: number; lock: number }>> = {
  tile: { box: 96, disc: 64, icon: 26, lock: 12 },
  reveal: { box: 176, disc: 112, icon: 48, lock: 16 },
  feature: { box: 224, disc: 144, icon: 58, lock: 18 },
};

export interface AchievementBadgeArtProps {
  id: string;
  /** The picture's accessible name. */
  name: string;
  color: string;
  unlocked?: boolean;
  variant?: BadgeArtVariant;
  /** For size overrides. */
  className?: string;
}

/** A known badge's picture, or a trophy disc in the badge's colour for any other id. */
export function AchievementBadgeArt({
  id,
  name,
  color,
  unlocked = true,
  variant = 'tile',
  className,
}: AchievementBadgeArtProps) {
  const size = SIZES[variant];
  const picture = achievementPicture(id);
  // The alpha pairs only make a colour of "#" and six hex digits.
  const hex = sixDigitHex(color);
  const box: CSSProperties = { width: size.box, height: size.box };
  // The suffixes are alpha bytes: #12AB34 gives the border #12AB3455, one third opaque, and the
  // fill #12AB3418, about 9 percent.
  const disc: CSSProperties = {
    width: size.disc,
    height: size.disc,
    color: hex,
    borderColor: `${hex}55`,
    background: `${hex}18`,
  };
  // The outer span is the one named image, so the inner img has an empty alt and the name is not
  // announced twice.
  return (
    <span
      role="img"
      aria-label={name}
      className={cn(styles.art, !unlocked && styles.locked, className)}
      style={box}
      data-variant={variant}
    >
      {picture ? (
        <img
          className={styles.picture}
          src={picture}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
        />
      ) : (
        <span className={styles.disc} style={disc}>
          <Trophy size={size.icon} />
        </span>
      )}
      {!unlocked && (
        <span className={styles.lock}>
          <Lock size={size.lock} />
        </span>
      )}
    </span>
  );
}
