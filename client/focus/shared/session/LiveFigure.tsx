import { cn } from '@/client/core/cn';
import type { SessionState } from './fields';
import styles from './LiveFigure.module.css';
import { useSession } from './useSession';

/** The figure's shape: its digits as zeros, so it changes only when the figure grows a digit or loses one. */
const shapeOf = (text: string) => text.replace(/\d/g, '0');

/**
 * A figure that changes with the session's tick, drawn over an unseen copy of its
 * shape. The box is as big as the shape, which the tick leaves as it was, so a
 * tick lays out the figure alone and the page around it stays as it was. Its
 * digits must be of one width (tabular or monospaced), as every clock's are.
 */
export function LiveFigure({ text, className }: { text: string; className?: string }) {
  return (
    <span className={cn(styles.figure, className)} data-shape={shapeOf(text)} dir="ltr">
      <span className={styles.text}>{text}</span>
    </span>
  );
}

/**
 * A figure of the running session, read from the store by `pick` (a function
 * made once, outside any component): its caller draws the rest once, and each
 * tick renders this alone.
 */
export function SessionFigure({
  pick,
  className,
}: {
  pick: (session: SessionState) => string;
  className?: string;
}) {
  return <LiveFigure text={useSession(pick)} className={className} />;
}
