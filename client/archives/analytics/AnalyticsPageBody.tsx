'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/toasts';
import { skipToken } from '@reduxjs/toolkit/query';
import { lazy, type ReactNode, Suspense } from 'react';
import { useGetAnalyticsOverviewQuery, useGetSubjectAnalyticsQuery } from '@/client/core/api/sets/analytics';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { ArchivesSkeleton } from '@/client/core/ui/skeletons';
import { Tabs } from '@/client/core/ui/Tabs';
import { RANGES } from '@/contract/records/analytics';
import { AnalyticsOverviewPanel } from './AnalyticsOverviewPanel';
import styles from './AnalyticsPageBody.module.css';
import { useAnalyticsParams } from './useAnalyticsParams';

// One subject in depth is a view of its own, brought when a subject is opened.
const SubjectAnalyticsView = lazy(async () => ({
  default: (await import('./subject/SubjectAnalyticsView')).SubjectAnalyticsView,
}));

/** The page's title and range tabs over whichever of its two requests the address asks for. */
export function AnalyticsPageBody() {
  const t = useT();
  const texts = t.analytics;
  const { range, subject, tz, setRange, openSubject, closeSubject } = useAnalyticsParams();
  // Exactly one request runs: the subject's when the address names one, else the overview.
  const overview = useGetAnalyticsOverviewQuery({ range, tz }, { skip: subject !== null });
  const subjectView = useGetSubjectAnalyticsQuery(subject === null ? skipToken : { id: subject, range, tz });
  const active = subject === null ? overview : subjectView;

  let body: ReactNode = null;
  if (active.isError || (active.data === undefined && !active.isFetching)) {
    // Also with an older answer held: what is shown must be this range's.
    body = (
      <EmptyState
        icon={<BarChart3 size={20} />}
        title={texts.title}
        description={t.toasts.cantReach}
        action={
          <div className={styles.actions}>
            <Button variant="ghost" size="sm" onClick={() => void active.refetch()}>
              {t.common.retry}
            </Button>
            {subject !== null && (
              <Button variant="ghost" size="sm" onClick={closeSubject}>
                {texts.subject.back}
              </Button>
            )}
          </div>
        }
      />
    );
  } else if (active.data === undefined) {
    body = <ArchivesSkeleton />;
  } else if (subject !== null && subjectView.data) {
    body = (
      <Suspense fallback={<ArchivesSkeleton />}>
        <SubjectAnalyticsView
          data={subjectView.data}
          fetching={subjectView.isFetching}
          onBack={closeSubject}
        />
      </Suspense>
    );
  } else if (subject === null && overview.data) {
    body = (
      <AnalyticsOverviewPanel
        data={overview.data}
        fetching={overview.isFetching}
        onOpenSubject={openSubject}
      />
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div>
          <h1 className={styles.title}>{texts.title}</h1>
          <p className={styles.subtitle}>{texts.subtitle}</p>
        </div>
        <Tabs
          variant="pill"
          label={texts.title}
          items={RANGES.map((key) => ({ value: key, label: texts.ranges[key] }))}
          value={range}
          onValueChange={setRange}
        />
      </header>
      {body}
    </div>
  );
}
