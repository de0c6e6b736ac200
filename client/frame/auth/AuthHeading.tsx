import styles from './AuthHeading.module.css';

/** A sign-in page's own heading and sub-heading. */
export function AuthHeading({ title, sub }: { title: string; sub: string }) {
  return (
    <header className={styles.heading}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.sub}>{sub}</p>
    </header>
  );
}
