'use client';

import '@/client/core/i18n/en/downloadPage';
import '@/client/core/i18n/en/nav';
import { useEffect, useState } from 'react';
import { WINDOWS_URL } from '@/client/core/config';
import { isWindowsBrowser } from '@/client/core/env/windowsBrowser';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { linkButtonClass } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Coins } from '@/client/core/ui/icons/glyphs/Coins';
import { Download } from '@/client/core/ui/icons/glyphs/Download';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Globe } from '@/client/core/ui/icons/glyphs/Globe';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import { CosmicScene } from '@/client/frame/shared';
import { useSiteI18n } from '../i18n/SiteI18nProvider';
import { EDGE_MARK } from '../shell/marks';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import { StarField } from '../widgets/StarField';
import styles from './LandingHero.module.css';

/**
 * Whether to offer the installer. True until just after mounting, so the page
 * made ahead of time offers it; then the browser says.
 */
function useWindowsVisitor(): boolean {
  // A fixed first value makes the first render in the browser match the prerendered markup. Asking
  // the browser here instead would give a hydration mismatch to visitors who are not on Windows.
  const [windows, setWindows] = useState(true);
  useEffect(() => {
    // The zero delay moves the answer to a task after the effect, so the prerendered button is
    // taken over first. On Windows the state stays true and nothing changes; on a Mac it becomes
    // false and the button is swapped.
    const timer = setTimeout(() => setWindows(isWindowsBrowser()), 0);
    // Drops the check if the component unmounts before the timer fires.
    return () => clearTimeout(timer);
  }, []);
  return windows;
}

/**
 * Puts the copy and its two actions first and the decorated stage after them. The download action
 * has to stay ahead of any other link in the section, since the tests take the first link as the
 * one that settles.
 */
export function LandingHero() {
  const { t } = useSiteI18n();
  // A second dictionary, the app's own: the installer and web buttons take their wording from its
  // downloadPage texts, while the button for other systems uses the site's nav text.
  const app = useT();
  // True gives a plain anchor that downloads from WINDOWS_URL, false a ButtonLink to the download
  // page. The element types differ, so React replaces the node when the value changes, and both
  // branches need the edge class and EDGE_MARK to keep the same treatment.
  const windows = useWindowsVisitor();
  // Taken by position, so each language must list its stats in this order: the first goes beside
  // the coins, the second beside the flame, the third in the chip without an icon. The room chip
  // is apart from them: its 25:00 is fixed in the markup and kept left to right, and only its
  // label is translated.
  const [rate, streak, tiers] = t.hero.stats;
  return (
    <section id="top" className={styles.hero}>
      <StarField />
      <Reveal className={styles.copy}>
        <p className={styles.kicker} {...REVEAL_ITEM}>
          <Sparkles size={15} /> {t.hero.kicker}
        </p>
        <h1 className={styles.title} {...REVEAL_ITEM}>
          {t.hero.titleTop}
          <br />
          <span className={styles.accent}>{t.hero.titleAccent}</span>
        </h1>
        <p className={styles.body} {...REVEAL_ITEM}>
          {t.hero.body}
        </p>
        <div className={styles.actions} {...REVEAL_ITEM}>
          {windows ? (
            <a
              href={WINDOWS_URL}
              download
              className={linkButtonClass({ size: 'lg' }, styles.edge)}
              {...EDGE_MARK}
            >
              <Download size={18} />
              {app.downloadPage.windows.cta}
            </a>
          ) : (
            <ButtonLink href={ROUTES.download} size="lg" className={styles.edge} {...EDGE_MARK}>
              <Download size={18} />
              {t.nav.download}
            </ButtonLink>
          )}
          <ButtonLink href={ROUTES.login} variant="ghost" size="lg" className={styles.web}>
            <Globe size={18} />
            {app.downloadPage.web.cta}
          </ButtonLink>
        </div>
      </Reveal>
      <Reveal variant="scale" delay={300} className={styles.stage}>
        <div className={styles.arc} />
        <div className={styles.scene} data-parallax="">
          <CosmicScene priority />
        </div>
        <div className={`${styles.chip} ${styles.rate}`}>
          <Coins size={18} className={styles.chipIcon} />
          <span>
            <strong>{rate.value}</strong>
            <small>{rate.label}</small>
          </span>
        </div>
        <div className={`${styles.chip} ${styles.streak}`}>
          <Flame size={18} className={styles.chipIcon} />
          <span>
            <strong>{streak.value}</strong>
            <small>{streak.label}</small>
          </span>
        </div>
        <div className={`${styles.chip} ${styles.room}`}>
          <Users size={18} className={styles.chipIcon} />
          <span>
            <strong dir="ltr">25:00</strong>
            <small>{t.hero.hud.room}</small>
          </span>
        </div>
        <div className={`${styles.chip} ${styles.tiers}`}>
          <strong className={styles.chipFigure}>{tiers.value}</strong>
          <small>{tiers.label}</small>
        </div>
      </Reveal>
    </section>
  );
}
