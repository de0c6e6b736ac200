import { ProgressRing } from '@/client/core/ui/ProgressRing';
import styles from './LevelRing.module.css';

export interface LevelRingProps {
  level: number;
  /** 0 to 1 through the level. */
  progress: number;
  label: string;
}

const SIZE = 128;
const RIM = 9;

/** The level in large figures inside a rim filled clockwise from the top. */
export function LevelRing({ level, progress, label }: LevelRingProps) {
  return (
    <div className={styles.ring}>
      <ProgressRing
        value={Math.round(100 * progress) / 100}
        size={SIZE}
        stroke={RIM}
        className={styles.rim}
      />
      <div className={styles.disc}>
        <span className={styles.label}>{label}</span>
        <span className={styles.level} dir="ltr">
          {level}
        </span>
      </div>
    </div>
  );
}
