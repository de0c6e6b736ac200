'use client';

import { useSiteTexts } from '../i18n/SiteI18nProvider';
import styles from './LandingMarquee.module.css';

/** The word band: the words twice over, moving left by one run every 26 s without a seam. */
export function LandingMarquee() {
  const { t } = useSiteTexts();
  const run = (copy: number) => (
    <span className={styles.run} aria-hidden={copy > 0 || undefined}>
      {t.marquee.map((word) => (
        <span key={word} className={styles.word}>
          {word}
          <span className={styles.star} aria-hidden="true">
            ✦
          </span>
        </span>
      ))}
    </span>
  );
  return (
    <div className={styles.band} dir="ltr">
      <div className={styles.track}>
        {run(0)}
        {run(1)}
      </div>
    </div>
  );
}
