import type { ComponentPropsWithRef } from 'react';
import { cn } from '../cn';
import styles from './Card.module.css';

export interface CardProps extends ComponentPropsWithRef<'div'> {
  /** The raised background instead of the surface. */
  raised?: boolean;
  /** Accent border, edge glow and corner brackets. */
  glow?: boolean;
  /** A bar along the start edge. */
  active?: boolean;
}

export function Card({ raised, glow, active, className, children, ...rest }: CardProps) {
  return (
    <div
      className={cn(
        styles.card,
        raised && styles.raised,
        glow && styles.glow,
        active && styles.active,
        className,
      )}
      {...rest}
    >
      {glow && <span className={styles.brackets} aria-hidden="true" />}
      {children}
    </div>
  );
}
