/*
 * Lays one figure out on a `Card`: the icon, the value, its label and an optional caption.
 */
import type { ReactNode } from 'react';
import { cn } from '../cn';
import { Card } from './Card';
import type { IconComponent } from './icons';
import { MicroLabel } from './MicroLabel';
import styles from './StatTile.module.css';

export type StatTone = 'primary' | 'secondary' | 'success' | 'warning';

export interface StatTileProps {
  /**
   * The component itself, not a rendered element, because the tile sets the icon's size.
   */
  icon: IconComponent;
  label: ReactNode;
  value: ReactNode;
  caption?: ReactNode;
  /**
   * Also the key of the stylesheet class that is put on the card.
   */
  tone?: StatTone;
  className?: string;
  /**
   * Goes on the value alone, while `className` goes on the whole card.
   */
  valueClassName?: string;
}

/** A figure card: icon chip, then the value above its label. */
export function StatTile({
  icon: Icon,
  label,
  value,
  caption,
  tone = 'primary',
  className,
  valueClassName,
}: StatTileProps) {
  return (
    <Card className={cn(styles.tile, styles[tone], className)}>
      <span className={styles.chip}>
        <Icon size={15} />
      </span>
      <div className={cn(styles.value, valueClassName)}>{value}</div>
      <MicroLabel as="div" className={styles.label}>
        {label}
      </MicroLabel>
      {caption !== undefined && <div className={styles.caption}>{caption}</div>}
    </Card>
  );
}
