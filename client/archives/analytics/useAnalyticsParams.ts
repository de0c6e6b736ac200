'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { useCallback, useState } from 'react';
import { utcOffsetMinutes } from '@/client/core/api/utcOffset';
import type { AnalyticsRange } from '@/contract/records/analytics';
import { analyticsHref, readRange } from './analyticsParams';

export interface AnalyticsParams {
  range: AnalyticsRange;
  subject: string | null;
  /** UTC minus local minutes, read once while the page stays mounted. */
  tz: number;
  /** Replaces the address: range changes add no back step. */
  setRange: (range: AnalyticsRange) => void;
  /** These push, so the back gesture leaves the subject. */
  openSubject: (id: string) => void;
  closeSubject: () => void;
}

export function useAnalyticsParams(): AnalyticsParams {
  const query = useSearchParams();
  const router = useRouter();
  const [tz] = useState(utcOffsetMinutes);
  const setRange = useCallback(
    (range: AnalyticsRange) => router.replace(analyticsHref(query, { range }), { scroll: false }),
    [router, query],
  );
  const openSubject = useCallback(
    (subject: string) => router.push(analyticsHref(query, { subject })),
    [router, query],
  );
  const closeSubject = useCallback(
    () => router.push(analyticsHref(query, { subject: null })),
    [router, query],
  );
  return {
    range: readRange(query.get('range')),
    subject: query.get('subject'),
    tz,
    setRange,
    openSubject,
    closeSubject,
  };
}
