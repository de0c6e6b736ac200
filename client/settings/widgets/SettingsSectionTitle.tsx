import styles from './SettingsSectionTitle.module.css';

/** A section panel's heading: an accent bar, then the title. */
export function SettingsSectionTitle({ title }: { title: string }) {
  return (
    <h2 className={styles.title}>
      <span className={styles.bar} aria-hidden="true" />
      {title}
    </h2>
  );
}
