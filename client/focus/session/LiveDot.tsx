import { cn } from '@/client/core/cn';
import styles from './LiveDot.module.css';

/** A dot in the text colour; while `pulsing`, a ring grows out of it and fades. */
export function LiveDot({ pulsing, className }: { pulsing: boolean; className?: string }) {
  return <span className={cn(styles.dot, pulsing && styles.pulsing, className)} aria-hidden="true" />;
}
