/*
 * Draws the split of focus over the parts of the day as a list of labelled bars. The rows come
 * ready from dayPartRows, which sets their order, percentages and bar lengths; the card adds an
 * icon, a label and formatting. An empty row list means no focus at all, and a sentence then
 * replaces the list.
 */
import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/timeOfDay';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import type { IconComponent } from '@/client/core/ui/icons';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Sun } from '@/client/core/ui/icons/glyphs/Sun';
import { Sunrise } from '@/client/core/ui/icons/glyphs/Sunrise';
import type { TimeOfDaySplit } from '../shared/insights/sessionInsights';
import styles from './TimeOfDayCard.module.css';
import { type DayPart, dayPartRows } from './timeOfDay';

/**
 * Keyed by DayPart, so a part added to the split fails to type-check until it has an icon here.
 */
const ICONS: Record<DayPart, IconComponent> = {
  morning: Sunrise,
  afternoon: Sun,
  evening: Sparkles,
  night: Moon,
};

/** All focus by the part of the day each session started in; the largest parts stand out. */
export function TimeOfDayCard({ split }: { split: TimeOfDaySplit }) {
  const t = useT();
  // A row's percent is of the total, but its bar length is of the largest part. With 3600, 1800,
  // 3600 and 0 seconds the percents are 40, 20, 40 and 0, while the bars fill 100, 50, 100 and 0
  // percent.
  const rows = dayPartRows(split);
  return (
    <Card className={styles.card}>
      <h2 className={styles.title}>{t.archives.when.title}</h2>
      <p className={styles.desc}>{t.archives.when.desc}</p>
      {rows.length === 0 ? (
        <p className={styles.empty}>{t.archives.noFocus}</p>
      ) : (
        <ul className={styles.rows}>
          {rows.map((row) => {
            const Icon = ICONS[row.part];
            return (
              <li key={row.part} className={cn(styles.row, row.largest && styles.largest)}>
                <span className={styles.line}>
                  <Icon size={16} className={styles.icon} />
                  <span className={styles.label}>{t.timeOfDay[row.part]}</span>
                  <span className={styles.figure}>{formatCompact(row.seconds)}</span>
                  <span className={styles.percent}>{row.percent}%</span>
                </span>
                <span className={styles.track}>
                  <span className={styles.bar} style={{ inlineSize: `${row.length * 100}%` }} />
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}
