/*
 * Draws one labelled progress bar with a heading above it and a caption below. It keeps no state
 * and works nothing out beyond the percentage, so wording, tone and the optional link all come
 * from the caller.
 */
import { cn } from '@/client/core/cn';
import { AppLink } from '@/client/core/ui/AppLink';
import type { IconComponent } from '@/client/core/ui/icons/define';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import styles from './ProgressTrackRow.module.css';

export interface ProgressTrackRowProps {
  icon: IconComponent;
  /**
   * Also the bar's accessible name, so rows on the same page need different titles to be told
   * apart.
   */
  title: string;
  hint: string;
  current: string;
  /** 0..1. */
  progress: number;
  caption: string;
  /**
   * Used as a key into the style sheet, so each value needs a class of that name there.
   */
  tone: 'primary' | 'secondary';
  link?: { href: string; label: string };
}

/** Below this a bar would vanish; a row at zero still shows where it starts. */
const SLIVER_PERCENT = 2;

/** One climb of the profile: what it is, where the user stands, the bar and what is left. */
export function ProgressTrackRow({
  icon: Icon,
  title,
  hint,
  current,
  progress,
  caption,
  tone,
  link,
}: ProgressTrackRowProps) {
  // Not clamped here, so the caller must keep progress within 0..1. For 0.125 the bar is 12.5%
  // wide and announces 13; for 0 it is 2% wide but still announces 0, as the minimum applies to
  // the drawing alone.
  const percent = progress * 100;
  return (
    <div className={cn(styles.row, styles[tone])}>
      <div className={styles.top}>
        <span className={styles.chip} aria-hidden="true">
          <Icon size={18} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.hint}>{hint}</span>
        </span>
        <span className={styles.current}>{current}</span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <span className={styles.fill} style={{ width: `${Math.max(percent, SLIVER_PERCENT)}%` }} />
      </div>
      <div className={styles.bottom}>
        <span className={styles.caption}>{caption}</span>
        {link && (
          <AppLink href={link.href} className={styles.link}>
            {link.label}
            <ArrowRight size={14} className={styles.arrow} aria-hidden="true" />
          </AppLink>
        )}
      </div>
    </div>
  );
}
