'use client';

import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/nav';
import type { CSSProperties } from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { AppLink } from '@/client/core/ui/AppLink';
import { springCurve } from '@/client/core/ui/spring';
import { useIndicatorSlide } from '@/client/core/ui/useIndicatorSlide';
import type { ArchivesTab } from '../shared/tabs';
import styles from './ArchivesTabBar.module.css';

/**
 * Made once when the module loads, so that each render passes the same curve.
 */
const HIGHLIGHT_SPRING = springCurve(520, 42);

export interface ArchivesTabBarProps {
  /**
   * `activeIndex` counts within this list, not within all the archives' tabs: with Stats hidden,
   * Analytics is 0.
   */
  tabs: readonly ArchivesTab[];
  /** −1 highlights none. */
  activeIndex: number;
}

/** The archives' tabs as links: a grid of pills on phones, a row with an underline from the small breakpoint. */
export function ArchivesTabBar({ tabs, activeIndex }: ArchivesTabBarProps) {
  const t = useT();
  // The key, not the index, tells the hook which tab is current: Notes stays Notes when hidden
  // tabs move it from 3 to 1. An index of −1 finds no tab and gives null.
  const highlight = useIndicatorSlide(tabs[activeIndex]?.key ?? null, HIGHLIGHT_SPRING);
  // The stylesheet gets the number of tabs as a custom property, since releases make it vary from
  // two to four.
  return (
    <nav className={styles.bar} aria-label={t.nav.labels.archives}>
      <ul className={styles.tabs} style={{ '--tab-count': tabs.length } as CSSProperties}>
        {tabs.map((tab, index) => {
          const active = index === activeIndex;
          // Only the active link renders the highlight, so the ref has one element at most. It is
          // hidden from screen readers, which get `aria-current` instead.
          return (
            <li key={tab.key} className={styles.cell}>
              <AppLink
                href={tab.route}
                className={cn(styles.tab, active && styles.active)}
                aria-current={active ? 'page' : undefined}
              >
                {active && <span ref={highlight} className={styles.highlight} aria-hidden="true" />}
                <span className={styles.label}>{t.archives.tabs[tab.key]}</span>
              </AppLink>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
