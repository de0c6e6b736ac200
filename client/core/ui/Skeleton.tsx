import { cn } from '../cn';
import styles from './Skeleton.module.css';

export interface SkeletonProps {
  /** Size, and anything else of its look, from the caller's class. */
  className?: string;
  /** "bar": a line of text, with small corners; "circle": an avatar. */
  shape?: 'bar' | 'circle';
}

/** A pulsing placeholder block. */
export function Skeleton({ className, shape }: SkeletonProps) {
  return <div className={cn(styles.skeleton, shape && styles[shape], className)} aria-hidden="true" />;
}
