'use client';

import '@/client/core/i18n/en/archives';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { fill, useT } from '@/client/core/i18n';
import styles from './ActivityCalendar.module.css';
import {
  type ActivityLevel,
  activeDayCount,
  activityLevel,
  calendarColumns,
  calendarWeeks,
  UNMEASURED_COLUMNS,
} from './activityCalendar';

/**
 * The legend's swatches, drawn in this order between the words for less and more.
 */
const LEVELS: readonly ActivityLevel[] = [0, 1, 2, 3, 4];
/**
 * Indexed by level, so a class must stand at the position of its number: level 3 picks the fourth
 * entry.
 */
const LEVEL_CLASS = [styles.level0, styles.level1, styles.level2, styles.level3, styles.level4];
/** The weekday rows that carry a label: Monday, Wednesday and Friday. */
const LABELLED_ROWS = new Set([1, 3, 5]);

/** Many weeks of focus, a square a day, as many weeks as its width holds. */
export function ActivityCalendar({ byDay }: { byDay: ReadonlyMap<string, number> }) {
  const t = useT();
  const box = useRef<HTMLDivElement>(null);
  // The first render has no width to go by and draws this many columns. It stays so where there is
  // no `ResizeObserver`.
  const [columns, setColumns] = useState(UNMEASURED_COLUMNS);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once when observing starts, so the first measurement needs no
    // resize. Only one element is observed, so the first entry is enough.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setColumns(calendarColumns(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Today is read anew at each render, so the line between past and future days moves on only when
  // something renders the calendar.
  const weeks = calendarWeeks(byDay, new Date(), columns);
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // `--columns`.
  const grid = { '--columns': columns } as CSSProperties;

  // The grid's children come row by row: a blank corner and a month per week, then for each
  // weekday its label and one square per week. With 12 columns that is 8 rows of 13 children, so a
  // child left out would shift all that follow it.
  return (
    <div ref={box} className={styles.calendar}>
      <div className={styles.grid} style={grid}>
        <span />
        {weeks.map((week) => (
          <span key={week.days[0]!.key} className={styles.month}>
            {week.month === null ? '' : t.archives.months[week.month]}
          </span>
        ))}
        {[0, 1, 2, 3, 4, 5, 6].map((weekday) => [
          <span key={`label-${weekday}`} className={styles.weekday}>
            {LABELLED_ROWS.has(weekday) ? t.archives.weekdays[weekday] : ''}
          </span>,
          ...weeks.map((week) => {
            // Row 0 is Sunday, as Monday is row 1. A future day still yields a square, which keeps
            // the row's length, but it gets no title and no level.
            const day = week.days[weekday]!;
            return day.future ? (
              <span key={day.key} className={cn(styles.cell, styles.future)} />
            ) : (
              <span
                key={day.key}
                className={cn(styles.cell, LEVEL_CLASS[activityLevel(day.seconds)])}
                title={`${day.key} · ${formatCompact(day.seconds)}`}
              />
            );
          }),
        ])}
      </div>
      <div className={styles.footer}>
        <span>{fill(t.archives.activityDays, { n: activeDayCount(weeks) })}</span>
        <span className={styles.legend} aria-hidden="true">
          {t.archives.less}
          {LEVELS.map((level) => (
            <span key={level} className={cn(styles.cell, styles.swatch, LEVEL_CLASS[level])} />
          ))}
          {t.archives.more}
        </span>
      </div>
    </div>
  );
}
