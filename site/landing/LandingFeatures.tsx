'use client';

import Link from 'next/link';
import { cn } from '@/client/core/cn';
import { ROUTES } from '@/client/core/routes';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { Coins } from '@/client/core/ui/icons/glyphs/Coins';
import { Timer } from '@/client/core/ui/icons/glyphs/Timer';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import { Wrench } from '@/client/core/ui/icons/glyphs/Wrench';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { LIFT_MARK } from '../shell/marks';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import { twoDigits } from '../widgets/twoDigits';
import styles from './LandingFeatures.module.css';
import { LandingSection } from './LandingSection';

/**
 * Lays out the feature cards, pairing each dictionary item with an icon by position. The item
 * supplies the name and body, its index supplies the icon, the shape and the printed number, and
 * the link leads to the login route whichever feature it is on. Reordering the items in a
 * dictionary therefore means reordering ICONS as well.
 */
const ICONS = [Timer, Users, Wrench, Coins, BarChart3, Trophy] as const;

export function LandingFeatures() {
  const { t } = useSiteTexts();
  return (
    <LandingSection id="features" head={{ kicker: t.features.kicker, title: t.features.title }}>
      <Reveal className={styles.grid}>
        {t.features.items.map((item, i) => {
          // There are six icons, so a seventh item would get undefined here and fail to render;
          // the assertion only quiets the type checker.
          const Icon = ICONS[i]!;
          // The shape goes by the index from zero and the number by the index plus one: item 0 is
          // shaped and reads 01, item 1 is mirrored and reads 02.
          return (
            <article
              key={item.name}
              className={cn(styles.card, i % 2 === 0 ? styles.shaped : styles.mirrored)}
              {...REVEAL_ITEM}
              {...LIFT_MARK}
            >
              <div className={styles.top}>
                <span className={styles.chip}>
                  <Icon size={20} />
                </span>
                <span className={styles.number}>{twoDigits(i + 1)}</span>
              </div>
              <h3 className={styles.name}>{item.name}</h3>
              <p className={styles.body}>{item.body}</p>
              <Link href={ROUTES.login} className={styles.open}>
                {t.features.openInApp}
                <ArrowRight size={16} className={styles.arrow} />
              </Link>
            </article>
          );
        })}
      </Reveal>
    </LandingSection>
  );
}
