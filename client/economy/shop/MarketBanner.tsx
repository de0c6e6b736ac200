/*
 * Lays out a heading and description beside optional art, and passes up to three accent colours to
 * the stylesheet as CSS custom properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './MarketBanner.module.css';

export interface MarketBannerProps {
  size?: 'banner' | 'hero';
  eyebrow?: ReactNode;
  title: ReactNode;
  desc: ReactNode;
  meta?: ReactNode;
  /** One to three colours glowing from the banner's corners. */
  accents: readonly string[];
  art?: ReactNode;
  /**
   * Becomes the heading's id, so a surrounding section can take its name from it through
   * `aria-labelledby`; it has to be unique on the page.
   */
  titleId: string;
}

export function MarketBanner({
  size = 'banner',
  eyebrow,
  title,
  desc,
  meta,
  accents,
  art,
  titleId,
}: MarketBannerProps) {
  // Each missing colour repeats the one before it: `['red', 'blue']` gives red, blue, blue, and an
  // empty list gives the default three times. A fourth colour is ignored.
  const [first = '#8b6bff', second = first, third = second] = accents;
  const glow = { '--glow-a': first, '--glow-b': second, '--glow-c': third } as CSSProperties;
  return (
    <div className={styles.banner} data-size={size} style={glow}>
      <div className={styles.text}>
        {eyebrow && <span className={styles.eyebrow}>{eyebrow}</span>}
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.desc}>{desc}</p>
        {meta && <div className={styles.meta}>{meta}</div>}
      </div>
      {art && <div className={styles.art}>{art}</div>}
    </div>
  );
}
