'use client';

import '@/client/core/i18n/en/profile';
import { useMemo, useState } from 'react';
import { fill, useT } from '@/client/core/i18n';
import type { Badge } from '@/contract/records/account';
import styles from './BadgeCase.module.css';
import { BadgeTile } from './BadgeTile';
import {
  BADGE_FILTERS,
  type BadgeFilter,
  featuredBadge,
  firstChoice,
  passesFilter,
  selectionForFilter,
  sortBadges,
  unlockedShare,
} from './badgeCase';
import { FeaturedBadge } from './FeaturedBadge';
import { useBadgeTexts } from './useBadgeTexts';

/** The badges with a featured one, filters and a grid; nothing at all for an empty list. */
export function BadgeCase({ badges }: { badges: readonly Badge[] }) {
  const t = useT().profile.achievements;
  const textOf = useBadgeTexts();
  const [selectedId, setSelectedId] = useState(() => firstChoice(badges)?.id);
  const [filter, setFilter] = useState<BadgeFilter>('all');
  const sorted = useMemo(() => sortBadges(badges), [badges]);
  const shown = useMemo(() => sorted.filter((badge) => passesFilter(badge, filter)), [sorted, filter]);
  const featured = featuredBadge(badges, selectedId);
  if (!featured) return null;
  const share = unlockedShare(badges);

  const choose = (next: BadgeFilter) => {
    setFilter(next);
    setSelectedId(selectionForFilter(sorted, next, selectedId));
  };

  return (
    <div className={styles.case}>
      <header className={styles.header}>
        <div className={styles.titles}>
          <span className={styles.kicker}>VEMA</span>
          <h1 className={styles.title}>{t.title}</h1>
          <p className={styles.subtitle}>{t.collectionSubtitle}</p>
        </div>
        <div className={styles.share}>
          <p className={styles.shareLine}>
            <span>{fill(t.unlockedCount, { done: share.done, total: share.total })}</span>
            <span className={styles.percent} dir="ltr">
              {share.percent}%
            </span>
          </p>
          <span className={styles.shareBar}>
            <span className={styles.shareFill} style={{ width: `${share.percent}%` }} />
          </span>
        </div>
      </header>
      <div className={styles.body}>
        <FeaturedBadge badge={featured} texts={textOf(featured)} />
        <section className={styles.gallery} aria-label={t.title}>
          <div className={styles.filterBar}>
            <fieldset className={styles.filters} aria-label={t.filterLabel}>
              {BADGE_FILTERS.map((option) => (
                <button
                  key={option}
                  type="button"
                  className={styles.filter}
                  aria-pressed={filter === option}
                  onClick={() => choose(option)}
                >
                  {t.filters[option]}
                </button>
              ))}
            </fieldset>
            <span className={styles.count}>
              {shown.length} {t.badges}
            </span>
          </div>
          {shown.length === 0 ? (
            <p className={styles.empty}>{t.empty}</p>
          ) : (
            <div className={styles.grid}>
              {shown.map((badge) => (
                <BadgeTile
                  key={badge.id}
                  badge={badge}
                  texts={textOf(badge)}
                  featured={badge.id === featured.id}
                  onFeature={() => setSelectedId(badge.id)}
                />
              ))}
            </div>
          )}
        </section>
      </div>
    </div>
  );
}
