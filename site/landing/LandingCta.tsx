'use client';

import { ROUTES } from '@/client/core/routes';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Play } from '@/client/core/ui/icons/glyphs/Play';
import { Picture } from '@/client/frame/shared';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { EDGE_MARK } from '../shell/marks';
import { Reveal } from '../widgets/Reveal';
import styles from './LandingCta.module.css';

/** The closing invitation: the way to sign up. */
export function LandingCta() {
  const { t } = useSiteTexts();
  const { cta } = t;
  // The heading is put together from three dictionary parts with only the middle one accented, so
  // each language can place the emphasis where its word order wants it. JSX drops the line breaks
  // between the parts, so a space beside the accent has to be inside the texts themselves. The
  // mascot is hidden from assistive technology, which leaves the texts and the sign-up link to be
  // read.
  return (
    <Reveal as="section" variant="scale" className={styles.section}>
      <div className={styles.panel}>
        <Picture
          wideOnly
          className={styles.mascot}
          src="/branding/mascot-happy.webp"
          width={1218}
          height={1292}
          alt=""
          aria-hidden="true"
          loading="lazy"
          draggable={false}
        />
        <p className={styles.kicker}>{cta.kicker}</p>
        <h2 className={styles.title}>
          {cta.titlePre}
          <span className={styles.accent}>{cta.titleAccent}</span>
          {cta.titlePost}
        </h2>
        <p className={styles.body}>{cta.body}</p>
        <ButtonLink href={ROUTES.signup} size="lg" className={styles.edge} {...EDGE_MARK}>
          <Play size={18} />
          {cta.button}
        </ButtonLink>
      </div>
    </Reveal>
  );
}
