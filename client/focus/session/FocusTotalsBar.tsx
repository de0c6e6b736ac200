'use client';

import '@/client/core/i18n/en/sanctum';
import type { ReactNode } from 'react';
import { formatHMS } from '@/client/core/format/clock';
import { fill, useLocale, useT } from '@/client/core/i18n';
import { fmtClock, parseClock } from '../shared/dayclock/clockText';
import type { FocusTotals } from '../shared/session/focusTotals';
import { LiveFigure } from '../shared/session/LiveFigure';
import { type TotalsSource, useFocusTotal, useTodayTotals } from '../shared/session/useFocusTotals';
import styles from './FocusTotalsBar.module.css';

const NOT_READY = '--:--:--';

export function TotalsCell({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      {value}
    </div>
  );
}

const isInRoom = (totals: FocusTotals) => totals.inRoom;
const resetTimeOf = (totals: FocusTotals) => totals.resetTime;
const contextText = (totals: FocusTotals) => (totals.ready ? formatHMS(totals.context) : NOT_READY);
const totalText = (totals: FocusTotals) => (totals.ready ? formatHMS(totals.total) : NOT_READY);

/** A counter's figure, the one part of the bar that renders with each tick. */
function TotalsFigure({ source, pick }: { source: TotalsSource; pick: (totals: FocusTotals) => string }) {
  return <LiveFigure text={useFocusTotal(source, pick)} className={styles.cellValue} />;
}

/** Today's counters: this room's or the solo time, and all of today. */
export function FocusTotalsBar() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const source = useTodayTotals();
  const inRoom = useFocusTotal(source, isInRoom);
  const resetTime = useFocusTotal(source, resetTimeOf);
  const title =
    resetTime === undefined
      ? undefined
      : fill(t.sanctum.resetsDaily, { time: fmtClock(parseClock(resetTime), locale) });
  return (
    <div className={styles.totals} title={title}>
      <TotalsCell
        label={inRoom ? t.sanctum.roomTime : t.sanctum.soloTime}
        value={<TotalsFigure source={source} pick={contextText} />}
      />
      <span className={styles.divider} aria-hidden="true" />
      <TotalsCell label={t.sanctum.totalTime} value={<TotalsFigure source={source} pick={totalText} />} />
    </div>
  );
}
