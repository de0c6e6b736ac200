import { cn } from '../cn';
import styles from './Skeleton.module.css';

/** A pulsing placeholder block; size and corners come from the className. */
export function Skeleton({ className }: { className?: string }) {
  return <div className={cn(styles.skeleton, className)} aria-hidden="true" />;
}
