'use client';

import type { CSSProperties } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { cn } from '@/client/core/cn';
import { CHARACTER_SCENE_SIZE } from '@/client/core/pictures';
import { type ThemeDef, themeVars } from '@/client/core/theme';
import styles from './ThemeArt.module.css';

export type ThemeArtVariant = 'tile' | 'card' | 'stage';

export interface ThemeArtProps {
  theme: ThemeDef;
  variant?: ThemeArtVariant;
  className?: string;
  /** Extra style values, such as a fan's placement; the theme's own variables win over them. */
  style?: CSSProperties;
}

const SCENE = '/characters/hours/h06.svg';
const MASCOT = { src: '/branding/mascot-main.webp', width: 1122, height: 1402 };

/** A character picture in the theme's tint: decoration only, never dragged or selected. */
function Character({
  className,
  ...picture
}: {
  className?: string;
  src: string;
  width: number;
  height: number;
  sizes?: string;
}) {
  return (
    <img className={cn(styles.character, className)} alt="" draggable={false} decoding="async" {...picture} />
  );
}

/**
 * A theme drawn as a small picture of the client in its colours, pattern, tabs
 * and character tint, whatever theme the page around it shows.
 */
export function ThemeArt({ theme, variant = 'tile', className, style }: ThemeArtProps) {
  const appearance = useAppSelector((state) => state.ui.appearance);
  return (
    <div
      aria-hidden="true"
      className={cn(styles.art, className)}
      data-variant={variant}
      data-tab-style={theme.tabStyle}
      data-appearance={appearance}
      style={{ ...style, ...(themeVars(theme, appearance) as CSSProperties) }}
    >
      {variant === 'stage' && (
        <>
          <span className={styles.tabs}>
            <span className={styles.tab} />
            <span className={styles.tab} />
            <span className={styles.tab} />
          </span>
          <span className={styles.panel}>
            <span className={styles.ring}>
              <span className={styles.time}>25:00</span>
            </span>
            <span className={styles.action} />
          </span>
          <Character className={styles.scene} src={SCENE} {...CHARACTER_SCENE_SIZE} />
        </>
      )}
      {variant === 'card' && (
        <>
          <span className={styles.halo} />
          <span className={styles.floor} />
          <Character className={styles.cardMascot} {...MASCOT} sizes="(min-width: 1024px) 200px, 45vw" />
        </>
      )}
      {variant === 'tile' && (
        <>
          <span className={styles.dots}>
            <span className={styles.dot} />
            <span className={styles.dot} />
          </span>
          <span className={styles.chip} />
          <Character className={styles.tileMascot} {...MASCOT} sizes="140px" />
        </>
      )}
    </div>
  );
}
