'use client';

import '@/client/core/i18n/en/gems';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { ShoppingBag } from '@/client/core/ui/icons/glyphs/ShoppingBag';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import styles from './GemsHowItWorks.module.css';

/** The three steps from studying to spending, and the promise that Gems buy no rank. */
export function GemsHowItWorks({ canBuy }: { canBuy: boolean }) {
  // Step 2 has two wordings, chosen by canBuy. The page passes the same flag that decides whether
  // the buy tab exists, so the text and the tabs agree.
  const t = useT().gems.how;
  // The step numbers are written out beside the icons. The third step alone is a link, to the
  // shop, so it carries the step style on the link instead of the list item, which makes the whole
  // step clickable.
  return (
    <section className={styles.how} aria-labelledby="gems-how">
      <h2 id="gems-how" className={styles.title}>
        {t.title}
      </h2>
      <ol className={styles.steps}>
        <li className={styles.step}>
          <Zap size={16} /> 1. {t.step1}
        </li>
        <li className={styles.step}>
          <Gem size={16} /> 2. {canBuy ? t.step2Buy : t.step2}
        </li>
        <li>
          <AppLink href={ROUTES.shop} className={styles.step}>
            <ShoppingBag size={16} /> 3. {t.step3}
            <ArrowRight size={14} className={styles.arrow} />
          </AppLink>
        </li>
      </ol>
      <p className={styles.fair}>{t.fair}</p>
    </section>
  );
}
