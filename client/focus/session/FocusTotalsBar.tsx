'use client';

import '@/client/core/i18n/en/sanctum';
import { formatHMS } from '@/client/core/format/clock';
import { fill, useLocale, useT } from '@/client/core/i18n';
import { fmtClock, parseClock } from '../shared/dayclock/clockText';
import { useFocusTotals } from '../shared/session/useFocusTotals';
import styles from './FocusTotalsBar.module.css';

const NOT_READY = '--:--:--';

export function TotalsCell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/** Today's counters: this room's or the solo time, and all of today. */
export function FocusTotalsBar() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const { ready, inRoom, context, total, resetTime } = useFocusTotals();
  const shown = (seconds: number) => (ready ? formatHMS(seconds) : NOT_READY);
  const title =
    resetTime === undefined
      ? undefined
      : fill(t.sanctum.resetsDaily, { time: fmtClock(parseClock(resetTime), locale) });
  return (
    <div className={styles.totals} title={title}>
      <TotalsCell label={inRoom ? t.sanctum.roomTime : t.sanctum.soloTime} value={shown(context)} />
      <span className={styles.divider} aria-hidden="true" />
      <TotalsCell label={t.sanctum.totalTime} value={shown(total)} />
    </div>
  );
}
