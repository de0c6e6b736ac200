'use client';

import '@/client/core/i18n/en/perks';
import '@/client/core/i18n/en/toasts';
import { useState } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { useGetMonthlyReportQuery } from '@/client/core/api/sets/analytics';
import { utcOffsetMinutes } from '@/client/core/api/utcOffset';
import { useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { Skeleton } from '@/client/core/ui/Skeleton';
import { toast } from '@/client/core/ui/toast';
import { exportSessionsCsv } from './exportSessionsCsv';
import styles from './MonthlyReportPage.module.css';
import { MonthlyReportView } from './MonthlyReportView';
import { shiftMonth } from './monthlyReport';

/** One month of study at a time, the current one first, with every session to export. */
export function MonthlyReportPage() {
  const t = useT();
  const token = useAppSelector((state) => state.auth.token);
  // Fixed for the page's life, so every month and the export are cut alike.
  const [tz] = useState(utcOffsetMinutes);
  const [month, setMonth] = useState<string>();
  const [exporting, setExporting] = useState(false);
  const { data, isError, isFetching, refetch } = useGetMonthlyReportQuery(
    month === undefined ? { tz } : { month, tz },
  );

  const step = (delta: -1 | 1) => {
    if (!data) return;
    // From the month on screen: after a failed step, the same press asks again.
    const next = shiftMonth(data.month, delta);
    if (next === month) refetch();
    else setMonth(next);
  };

  const runExport = async () => {
    if (!data || exporting) return;
    setExporting(true);
    try {
      await exportSessionsCsv(tz, data.currentMonth, token);
      toast.success(t.perks.report.exportDone);
    } catch {
      toast.error(t.perks.report.exportFailed);
    } finally {
      setExporting(false);
    }
  };

  return (
    <div className={styles.page}>
      {data ? (
        <MonthlyReportView
          report={data}
          loading={isFetching}
          onStep={step}
          exporting={exporting}
          onExport={runExport}
        />
      ) : isError ? (
        <Card className={styles.failed}>{t.toasts.requestFailed}</Card>
      ) : (
        <Skeleton className={styles.placeholder} />
      )}
    </div>
  );
}
