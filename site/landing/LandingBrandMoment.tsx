'use client';

import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { Reveal } from '../widgets/Reveal';
import styles from './LandingBrandMoment.module.css';

/**
 * Renders one panel that assistive technology meets as a single image: the wrapper has the img
 * role and a label picked by the current locale, while both pictures have an empty alt. Both are
 * in the markup, and the stylesheet decides which one shows. LABEL needs an entry for each locale
 * the provider can return.
 */
const LABEL = { en: 'VEMA — same sky, more possibilities', ar: 'ڤيما — عالم الدراسة' } as const;

/** The brand picture: one for the dark appearance and one for the light, crossing over when it changes. */
export function LandingBrandMoment() {
  const { locale } = useSiteTexts();
  return (
    <section className={styles.section}>
      <Reveal variant="scale">
        <div className={styles.panel} role="img" aria-label={LABEL[locale]}>
          <img
            className={styles.forDark}
            src="/branding/background-dark-logo-card.webp"
            width={1672}
            height={940}
            alt=""
            loading="lazy"
            draggable={false}
          />
          <img
            className={styles.forLight}
            src="/branding/background-light-mascot-card.webp"
            width={1672}
            height={941}
            alt=""
            loading="lazy"
            draggable={false}
          />
        </div>
      </Reveal>
    </section>
  );
}
