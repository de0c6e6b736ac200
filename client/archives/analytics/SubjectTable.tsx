'use client';

import '@/client/core/i18n/en/analyticsCards';
import type { CSSProperties } from 'react';
import { formatCompact } from '@/client/core/format/duration';
import { type Dictionary, fill, useT } from '@/client/core/i18n';
import { useSubjectLabel } from '@/client/focus/shared';
import { type AnalyticsSubjectRow, NO_SUBJECT_ID } from '@/contract/records/analytics';
import { OTHER_COLOR } from './analyticsFormat';
import { DeltaChip } from './DeltaChip';
import { lastStudiedLabel } from './lastStudiedLabel';
import { MomentumChip } from './MomentumChip';
import { Sparkline } from './Sparkline';
import styles from './SubjectTable.module.css';

/**
 * Taken from the dictionary, so a column listed below without a heading text fails the type check.
 * The reverse isn't checked: a heading text alone adds no column.
 */
type Column = keyof Dictionary['analyticsCards']['subjects']['cols'];

/** Each column, and whether it waits for medium widths: narrow screens keep Subject, Time and Change. */
const COLUMNS: readonly [Column, boolean][] = [
  ['subject', false],
  ['time', false],
  ['share', true],
  ['sessions', true],
  ['avg', true],
  ['change', false],
  ['trend', true],
  ['last', true],
];

/**
 * COLUMNS drives only the heading row. The body cells are written out by hand in the same order,
 * each repeating the wide class where its column has it, so moving, adding or hiding a column
 * means changing both places.
 */
export interface SubjectTableProps {
  /**
   * Drawn in the order given, with no sorting here. The subjectId is the React key, so it must be
   * unique within the list, including the row for time without a subject.
   */
  rows: readonly AnalyticsSubjectRow[];
  onOpen: (subjectId: string) => void;
  /**
   * When false, the change column stays and shows a dash, which keeps the cells aligned with the
   * headings.
   */
  showDelta?: boolean;
}

/** The subject's colour; focus without a subject is drawn as "Other". */
export const rowColor = (row: Pick<AnalyticsSubjectRow, 'subjectId' | 'color'>): string =>
  row.subjectId === NO_SUBJECT_ID ? OTHER_COLOR : row.color;

/** One line per subject; each opens its own view except the time without a subject. */
export function SubjectTable({ rows, onOpen, showDelta = true }: SubjectTableProps) {
  const t = useT();
  const texts = t.analyticsCards.subjects;
  const cols = texts.cols;
  const label = useSubjectLabel();
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            {COLUMNS.map(([key, wide]) => (
              <th key={key} scope="col" className={wide ? styles.wide : undefined}>
                {cols[key]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            // The resolved name is used twice, as the visible text and inside the button's
            // accessible label, so the two can't disagree.
            const name = label({ id: row.subjectId, name: row.name });
            // Reaches the row by two routes: as the --row custom property for the stylesheet, and
            // as the sparkline's stroke.
            const color = rowColor(row);
            // Decides the row's class and whether the name is a button or plain text. Only the
            // button calls onOpen, so the id that stands for no subject is never passed to it.
            const openable = row.subjectId !== NO_SUBJECT_ID;
            // The share bar's width is capped at 100 while the text beside it prints the figure as
            // given: a share of 100.4 fills the track and still reads 100.4%. With no sessions
            // there is nothing to average, so that cell shows a dash instead of a zero duration.
            return (
              <tr
                key={row.subjectId}
                className={openable ? styles.openable : undefined}
                style={{ '--row': color } as CSSProperties}
              >
                <th scope="row">
                  <div className={styles.subject}>
                    <span className={styles.name}>
                      <span className={styles.dot} aria-hidden="true" />
                      {openable ? (
                        <button
                          type="button"
                          className={styles.open}
                          aria-label={fill(texts.open, { name })}
                          onClick={() => onOpen(row.subjectId)}
                        >
                          {name}
                        </button>
                      ) : (
                        <span className={styles.label}>{name}</span>
                      )}
                    </span>
                    <MomentumChip momentum={row.momentum} />
                  </div>
                </th>
                <td>
                  <span dir="ltr">{formatCompact(row.seconds)}</span>
                </td>
                <td className={styles.wide}>
                  <span className={styles.share}>
                    <span className={styles.shareTrack}>
                      <span
                        className={styles.shareBar}
                        style={{ width: `${Math.min(100, row.sharePct)}%` }}
                      />
                    </span>
                    <span dir="ltr">{row.sharePct}%</span>
                  </span>
                </td>
                <td className={styles.wide}>{row.sessions}</td>
                <td className={styles.wide}>
                  <span dir="ltr">{row.sessions === 0 ? '—' : formatCompact(row.avgSessionSeconds)}</span>
                </td>
                <td>
                  {showDelta ? <DeltaChip pct={row.deltaPct} /> : <span className={styles.low}>—</span>}
                </td>
                <td className={styles.wide}>
                  <Sparkline values={row.spark} color={color} />
                </td>
                <td className={styles.wide}>{lastStudiedLabel(row.daysSince, t)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
