'use client';

import '@/client/core/i18n/en/analytics';
import { lazy, Suspense } from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { ArchivesSkeleton } from '@/client/core/ui/skeletons';
import type { AnalyticsOverview } from '@/contract/records/analytics';
import styles from './AnalyticsOverviewPanel.module.css';

// The cards arrive with the first answer that has figures: an account with
// nothing to analyse yet never needs them.
const OverviewSections = lazy(async () => ({
  default: (await import('./OverviewSections')).OverviewSections,
}));

export interface AnalyticsOverviewPanelProps {
  data: AnalyticsOverview;
  fetching: boolean;
  onOpenSubject: (subjectId: string) => void;
}

/** All subjects over the range, or the way to a first session when there is nothing to analyse. */
export function AnalyticsOverviewPanel({ data, fetching, onOpenSubject }: AnalyticsOverviewPanelProps) {
  const texts = useT().analytics;
  if (!data.hasData) {
    return (
      <EmptyState
        icon={<BarChart3 size={20} />}
        title={texts.empty.title}
        description={texts.empty.desc}
        action={<ButtonLink href={ROUTES.sanctum}>{texts.empty.cta}</ButtonLink>}
      />
    );
  }
  return (
    <div className={cn(styles.panel, fetching && styles.fetching)} aria-busy={fetching}>
      <Suspense fallback={<ArchivesSkeleton />}>
        <OverviewSections data={data} onOpenSubject={onOpenSubject} />
      </Suspense>
    </div>
  );
}
