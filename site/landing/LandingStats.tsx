'use client';

import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import styles from './LandingStats.module.css';

/** The figures band. */
export function LandingStats() {
  // Draws as many figures as the dictionary holds. The label is the React key, so no two figures
  // in a language may share one, and a label that changes with the language mounts its figure
  // afresh.
  const { t } = useSiteTexts();
  return (
    <div className={styles.band}>
      <Reveal className={styles.grid}>
        {t.stats.map((figure) => (
          <div key={figure.label} className={styles.figure} {...REVEAL_ITEM}>
            <span className={styles.bar} />
            <strong className={styles.value}>{figure.value}</strong>
            <span className={styles.label}>{figure.label}</span>
          </div>
        ))}
      </Reveal>
    </div>
  );
}
