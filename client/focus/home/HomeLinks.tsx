'use client';

import '@/client/core/i18n/en/home';
import { useT } from '@/client/core/i18n';
import { hubViewHref, ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { ArrowUpRight, MessageCircle, Timer } from '@/client/core/ui/icons';
import styles from './HomeLinks.module.css';

/** Narrow screens: two cards, to the study rooms and to the study tools. */
export function HomeLinks() {
  const t = useT();
  return (
    <nav className={styles.cards}>
      <AppLink href={hubViewHref('rooms')} className={styles.linkCard}>
        <span className={styles.linkIcon}>
          <MessageCircle size={20} />
        </span>
        <span className={styles.linkText}>
          <strong>{t.home.roomTitle}</strong>
          <span>{t.home.roomBody}</span>
        </span>
        <ArrowUpRight size={16} className={styles.linkArrow} />
      </AppLink>
      <AppLink href={ROUTES.chronos} className={styles.linkCard}>
        <span className={styles.linkIcon}>
          <Timer size={20} />
        </span>
        <span className={styles.linkText}>
          <strong>{t.home.toolsTitle}</strong>
          <span>{t.home.toolsBody}</span>
        </span>
        <ArrowUpRight size={16} className={styles.linkArrow} />
      </AppLink>
    </nav>
  );
}
