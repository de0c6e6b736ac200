'use client';

import '@/client/core/i18n/en/perks';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { groupedCount } from '@/client/core/format/grouped';
import { fill, type Locale, useLocale, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Card } from '@/client/core/ui/Card';
import { IconButton } from '@/client/core/ui/IconButton';
import { ArrowLeft } from '@/client/core/ui/icons/glyphs/ArrowLeft';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { CalendarDays } from '@/client/core/ui/icons/glyphs/CalendarDays';
import { Clock } from '@/client/core/ui/icons/glyphs/Clock';
import { Download } from '@/client/core/ui/icons/glyphs/Download';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { TrendingDown } from '@/client/core/ui/icons/glyphs/TrendingDown';
import { TrendingUp } from '@/client/core/ui/icons/glyphs/TrendingUp';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { StatTile } from '@/client/core/ui/StatTile';
import type { MonthlyReport } from '@/contract/records/analytics';
import { hourText, utcMonthYearText, utcShortMonthText, weekdayName } from '../shared/dates';
import styles from './MonthlyReportView.module.css';
import { monthChange, monthStart, monthSteps } from './monthlyReport';
import { ReportCalendar } from './ReportCalendar';
import { ReportFact } from './ReportFact';
import { ReportHourBars } from './ReportHourBars';
import { ReportSubjectBars } from './ReportSubjectBars';

/**
 * The view holds no state of its own: the page passes the report and both flags, and learns of
 * presses through the two callbacks.
 */
export interface MonthlyReportViewProps {
  /**
   * Stays the last report received while another is fetched, so the heading names the month of the
   * figures shown and not the month asked for.
   */
  report: MonthlyReport;
  /** A request is on its way: the figures dim and the month stays put. */
  loading: boolean;
  /**
   * Receives a direction, not a month; the caller works out the month from the report on screen.
   */
  onStep: (delta: -1 | 1) => void;
  /** The export is running. */
  exporting: boolean;
  /**
   * The result is not awaited here. The caller must raise `exporting` for the button to lock and
   * show "…".
   */
  onExport: () => void;
}

/**
 * Stands in for a best hour, weekday or day that is null. The checks below compare with null
 * because 0 is a real value there: midnight as an hour, Sunday as a weekday.
 */
const NONE = '–';

/** One month of study: its figures, its days, its hours and its subjects. */
export function MonthlyReportView({ report, loading, onStep, exporting, onExport }: MonthlyReportViewProps) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const text = t.perks.report;
  // Both directions are closed while loading, so a press can't step from a month that is about to
  // be replaced.
  const steps = monthSteps(report, loading);
  // Shared by the hour bars and the peak hour fact, so the same hour reads alike in both.
  const hourLabel = (hour: number) => hourText(hour, locale);

  // The header and the four tiles are drawn for every report. With no sessions one empty card
  // takes the place of the calendar, the hours, the facts and the subjects. While loading, the old
  // month name and tiles stay in place under a dimming class, so the page doesn't fall back to a
  // placeholder between months.
  return (
    <div className={styles.report}>
      <Card className={styles.header}>
        <MicroLabel as="p" className={styles.kicker}>
          <Sparkles size={13} />
          {text.title}
        </MicroLabel>
        <div className={styles.stepper}>
          <IconButton label={text.prev} disabled={!steps.previous} onClick={() => onStep(-1)}>
            <ArrowLeft size={18} />
          </IconButton>
          <h1 className={cn(styles.month, loading && styles.dim)}>
            {utcMonthYearText(monthStart(report.month), locale)}
          </h1>
          <IconButton label={text.next} disabled={!steps.next} onClick={() => onStep(1)}>
            <ArrowRight size={18} />
          </IconButton>
        </div>
        <p className={styles.subtitle}>{text.subtitle}</p>
        <Button variant="subtle" size="sm" className={styles.export} disabled={exporting} onClick={onExport}>
          {exporting ? (
            '…'
          ) : (
            <>
              <Download size={15} /> {text.export}
            </>
          )}
        </Button>
      </Card>

      <div className={cn(styles.tiles, loading && styles.loading)}>
        <StatTile
          icon={Clock}
          label={text.total}
          value={formatCompact(report.seconds)}
          tone="primary"
          caption={<Comparison report={report} locale={locale} />}
        />
        <StatTile icon={Layers} label={text.sessions} value={report.sessions} tone="success" />
        <StatTile
          icon={CalendarDays}
          label={text.activeDays}
          value={<bdi dir="ltr">{report.activeDays}</bdi>}
          tone="secondary"
          caption={fill(text.ofDays, { n: report.daysInMonth })}
        />
        <StatTile
          icon={Flame}
          label={text.longestRun}
          value={fill(text.days, { n: report.longestRun })}
          tone="warning"
        />
      </div>

      {report.sessions === 0 ? (
        <Card className={styles.empty}>
          <p className={styles.emptyTitle}>{text.empty}</p>
          <p className={styles.emptyDesc}>{text.emptyDesc}</p>
        </Card>
      ) : (
        <>
          <Card className={styles.card}>
            <h2 className={styles.cardTitle}>{text.calendar}</h2>
            <ReportCalendar
              report={report}
              weekdayLabel={(weekday) => {
                // Names are cut to three letters, Monday to Mon, except in Arabic, whose weekday
                // names begin with the article: three letters would leave hardly more than that.
                const name = weekdayName(weekday, locale);
                return locale === 'ar' ? name : name.slice(0, 3);
              }}
            />
          </Card>
          <div className={styles.pair}>
            <Card className={styles.card}>
              <h2 className={styles.cardTitle}>{text.byHour}</h2>
              <ReportHourBars byHour={report.byHour} hourLabel={hourLabel} />
              <dl className={styles.facts}>
                <ReportFact
                  label={text.peakHour}
                  value={report.bestHour === null ? NONE : hourLabel(report.bestHour)}
                />
                <ReportFact
                  label={text.bestWeekday}
                  value={report.bestWeekday === null ? NONE : weekdayName(report.bestWeekday, locale)}
                />
                <ReportFact
                  label={text.bestDay}
                  value={
                    report.bestDay === null ? (
                      NONE
                    ) : (
                      <bdi dir="ltr">{`${report.bestDay.day} · ${formatCompact(report.bestDay.seconds)}`}</bdi>
                    )
                  }
                />
                <ReportFact label={text.longestSession} value={formatCompact(report.longestSessionSeconds)} />
                <ReportFact label={text.stars} value={groupedCount(report.stars)} />
              </dl>
            </Card>
            <Card className={styles.card}>
              <h2 className={styles.cardTitle}>{text.subjects}</h2>
              <ReportSubjectBars report={report} unnamed={text.unnamed} />
            </Card>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The caption under the total. It has three forms, chosen by `monthChange`: no data the month
 * before, the same, or a signed percent with an arrow. For 5400 seconds after 3600 the change is
 * 50, which reads "+50% vs Feb" with the upward arrow.
 */
function Comparison({ report, locale }: { report: MonthlyReport; locale: Locale }) {
  const t = useT();
  const text = t.perks.report;
  // Named from the report's own previous month. `monthStart` gives midnight UTC, so the text has
  // to be formatted in UTC too: read in a zone west of it, 2026-02-01 would still be January.
  const month = utcShortMonthText(monthStart(report.previous.month), locale);
  const change = monthChange(report);
  // Null is kept apart from 0: a month before with no time allows no percentage, while 0 means the
  // two months are equal once rounded.
  if (change === null) return <>{fill(text.noPrevious, { month })}</>;
  if (change === 0) return <>{fill(text.same, { month })}</>;
  // Here the change is a whole number other than 0, so the sign alone decides the arrow, its
  // colour class and the plus; a minus comes with the number itself.
  const Trend = change > 0 ? TrendingUp : TrendingDown;
  // The text is split around `{pct}` so that the figure can sit in its own left-to-right `bdi`,
  // which holds the sign and the percent sign in place inside Arabic text. The month is filled in
  // only after the split, in the second part, so a translation must keep `{month}` behind `{pct}`.
  // `after` is undefined when the marker is missing, hence the fallback below.
  const [before, after] = text.vsLast.split('{pct}');
  return (
    <span className={styles.comparison}>
      <Trend size={14} className={change > 0 ? styles.up : styles.down} />
      {before}
      <bdi dir="ltr">{`${change > 0 ? '+' : ''}${change}%`}</bdi>
      {fill(after ?? '', { month })}
    </span>
  );
}
