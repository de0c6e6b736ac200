/*
 * Cuts the list to `FAN_MAX` themes, asks `fanPlacement` where each card goes, and passes the
 * result to the picture as CSS custom properties.
 */
import type { CSSProperties } from 'react';
import type { ThemeDef } from '@/client/core/theme';
import styles from './MarketFan.module.css';
import { FAN_MAX, fanPlacement } from './market';
import { ShelfArt } from './ShelfArt';

/** Up to four theme cards fanned out, the middle ones on top. */
export function MarketFan({ themes, hero = false }: { themes: readonly ThemeDef[]; hero?: boolean }) {
  const shown = themes.slice(0, FAN_MAX);
  return (
    <div className={styles.fan} data-hero={hero || undefined}>
      {shown.map((theme, index) => {
        // Takes the number shown, not the number given, so themes beyond the limit leave no gap in
        // the fan.
        const { x, rotate, y, z } = fanPlacement(index, shown.length);
        // The delay grows by 60 ms per card, 0, 60, 120 and so on, so the cards can follow one
        // another.
        const placement = {
          '--fan-x': `${x}%`,
          '--fan-rotate': `${rotate}deg`,
          '--fan-y': `${y}%`,
          '--fan-delay': `${index * 60}ms`,
          zIndex: z,
        } as CSSProperties;
        return (
          <ShelfArt key={theme.key} theme={theme} variant="card" className={styles.card} style={placement} />
        );
      })}
    </div>
  );
}
