import { cn } from '../cn';
import styles from './ProgressRing.module.css';

export interface ProgressRingProps {
  /** How much of the ring is drawn, 0 to 1; anything outside is held to the ends. */
  value: number;
  /** The ring's outer diameter in pixels; a class may scale the drawing. */
  size: number;
  /** The width of the ring's line in pixels. */
  stroke: number;
  /** Sets the look through `--ring-color`, `--ring-track`, `--ring-glow` and `--ring-motion`. */
  className?: string;
}

const part = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * A track and the arc of `value` over it, clockwise from the top. It is a
 * picture only: the caller names the figure it stands for.
 */
export function ProgressRing({ value, size, stroke, className }: ProgressRingProps) {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      className={cn(styles.ring, className)}
      aria-hidden="true"
    >
      <circle className={styles.track} cx={centre} cy={centre} r={radius} strokeWidth={stroke} />
      <circle
        className={styles.arc}
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={stroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - part(value))}
      />
    </svg>
  );
}
