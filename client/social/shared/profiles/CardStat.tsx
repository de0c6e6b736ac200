import styles from './CardStat.module.css';

export interface CardStatProps {
  label: string;
  value: string;
}

/** One labelled figure of a profile card: the hub's and the study room's. */
export function CardStat({ label, value }: CardStatProps) {
  return (
    <div className={styles.stat}>
      <span className={styles.statLabel}>{label}</span>
      <span className={styles.statValue}>{value}</span>
    </div>
  );
}
