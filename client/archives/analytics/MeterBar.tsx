import { cn } from '@/client/core/cn';
import styles from './MeterBar.module.css';

export interface MeterBarProps {
  value: number;
  max?: number;
  /** The meter's accessible name. */
  label: string;
  className?: string;
  tone?: 'primary' | 'secondary';
}

/** The filled share of `max`, clamped to the bar; empty when there is no maximum. */
const meterPercent = (value: number, max: number): number =>
  max <= 0 ? 0 : Math.min(100, Math.max(0, (value / max) * 100));

/** A thin bar of a value out of a maximum. */
export function MeterBar({ value, max = 100, label, className, tone = 'primary' }: MeterBarProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the fill animates its width, which <meter> cannot
    <div
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      className={cn(styles.track, styles[tone], className)}
    >
      <div className={styles.fill} style={{ width: `${meterPercent(value, max)}%` }} />
    </div>
  );
}
