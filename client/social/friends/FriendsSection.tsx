import type { ReactNode } from 'react';
import styles from './FriendsSection.module.css';

/** One list of the friends view under its heading and count. */
export function FriendsSection({
  label,
  count,
  children,
}: {
  label: string;
  count: number;
  children: ReactNode;
}) {
  return (
    <section>
      <h3 className={styles.heading}>
        {label} · {count}
      </h3>
      <ul className={styles.list}>{children}</ul>
    </section>
  );
}
