'use client';

import '@/client/core/i18n/en/insights';
import { useState } from 'react';
import { Cell, Pie, PieChart } from 'recharts';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { useT } from '@/client/core/i18n';
import type { DonutSlice } from '../shared/insights/sessionInsights';
import styles from './SubjectDonut.module.css';
import { subjectShares } from './subjectShares';

/** Focus by subject as a donut and its legend; pointing at a slice or a legend row singles it out. */
export function SubjectDonut({ slices }: { slices: DonutSlice[] }) {
  const t = useT();
  // An index into slices, or null when nothing is singled out. The ring and the legend both set
  // it, so pointing at either dims the other slices and marks the same legend row. The legend
  // clears it when the pointer leaves the whole list, not a single row, so moving between rows
  // does not pass through the total. An index tells apart two slices with the same name.
  const [highlight, setHighlight] = useState<number | null>(null);
  // shares runs parallel to slices, so one index reads both. Shares are rounded one by one and
  // need not add up to 100: three equal slices read 33, 33 and 33.
  const { total, shares } = subjectShares(slices);
  // The test is against null because 0 is a valid index, the first slice.
  const shown = highlight === null ? null : slices[highlight];

  // With no highlight the slices are drawn at full opacity and the centre shows the total; with
  // one, the others drop to 0.3 and the centre shows that slice's value, name and share.
  return (
    <div className={styles.donut}>
      <div className={styles.chart}>
        <PieChart responsive style={{ width: '100%', height: '100%' }}>
          <Pie
            data={slices}
            dataKey="value"
            nameKey="name"
            innerRadius={48}
            outerRadius={78}
            paddingAngle={3}
            stroke="none"
            onMouseEnter={(_, index) => setHighlight(index)}
            onMouseLeave={() => setHighlight(null)}
          >
            {slices.map((slice, index) => (
              <Cell
                // biome-ignore lint/suspicious/noArrayIndexKey: slices keep the subject list's order, and two may share a name
                key={index}
                fill={slice.color}
                fillOpacity={highlight === null || highlight === index ? 1 : 0.3}
                className={styles.slice}
              />
            ))}
          </Pie>
        </PieChart>
        <div className={styles.centre}>
          {shown ? (
            <>
              <span className={styles.value}>{formatCompact(shown.value)}</span>
              <bdi className={styles.name} style={{ color: shown.color }}>
                {shown.name}
              </bdi>
              <span className={styles.share}>{shares[highlight!]}%</span>
            </>
          ) : (
            <>
              <span className={styles.value}>{formatCompact(total)}</span>
              <span className={styles.share}>{t.insights.total}</span>
            </>
          )}
        </div>
      </div>
      <ul className={styles.legend} onMouseLeave={() => setHighlight(null)}>
        {slices.map((slice, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: as the slices above
            key={index}
            className={cn(styles.row, highlight === index && styles.on)}
            onMouseEnter={() => setHighlight(index)}
          >
            <span className={styles.dot} style={{ ['--dot' as string]: slice.color }} aria-hidden="true" />
            <bdi className={styles.rowName}>{slice.name}</bdi>
            <span className={styles.rowValue}>{formatCompact(slice.value)}</span>
            <span className={styles.rowShare}>{shares[index]}%</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
