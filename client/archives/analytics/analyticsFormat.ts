// The analytics page's texts and scales: chart axes and bucket labels, hours,
// insight sentences, change chips, heat levels and sparkline points. Figures
// come from the service; these only write and scale them.
import { two } from '@/client/core/format/clock';
import { fillAll, intlLocaleOf, type Locale } from '@/client/core/i18n';
import type { AnalyticsGranularity, AnalyticsInsight, InsightKind } from '@/contract/records/analytics';

/** Subjects drawn as series of their own; the rest are summed as "Other". */
export const MAX_SERIES = 6;

/** The "Other" series and the row of focus without a subject. */
export const OTHER_COLOR = 'var(--color-text-low)';

const HOURS_FROM_SECONDS = 7_200;

/** One axis in hours ("1.5h") when its largest value reaches two hours, else in whole minutes ("45m"). */
export function axisFormatter(largest: number): (seconds: number) => string {
  return largest >= HOURS_FROM_SECONDS
    ? (seconds) => `${Math.round((seconds / 3600) * 10) / 10}h`
    : (seconds) => `${Math.round(seconds / 60)}m`;
}

const bucketFormats = new Map<string, Intl.DateTimeFormat>();

/** A series bucket's first day, read at UTC midnight: "Dec 25" by month, "Dec 3" by day or week. */
export function bucketLabel(date: string, granularity: AnalyticsGranularity, locale: Locale): string {
  const key = `${locale}|${granularity === 'month' ? 'month' : 'day'}`;
  let format = bucketFormats.get(key);
  if (!format) {
    const options: Intl.DateTimeFormatOptions =
      granularity === 'month' ? { month: 'short', year: '2-digit' } : { month: 'short', day: 'numeric' };
    format = new Intl.DateTimeFormat(intlLocaleOf(locale) === 'en' ? 'en-US' : 'ar-u-nu-latn', {
      ...options,
      timeZone: 'UTC',
    });
    bucketFormats.set(key, format);
  }
  return format.format(new Date(`${date}T00:00:00Z`));
}

/** 7 → "07:00"; 24 → "00:00". */
export function fmtHour(hour: number): string {
  return `${two(((hour % 24) + 24) % 24)}:00`;
}

/** The kinds that have a sentence; the page drops an insight of any other. */
const INSIGHT_KINDS: ReadonlySet<string> = new Set<InsightKind>([
  'peak_window',
  'best_weekday',
  'momentum_up',
  'momentum_down',
  'consistency_high',
  'consistency_low',
  'deep_work',
  'short_sessions',
  'subject_neglected',
  'subject_dominant',
  'goal_streak',
  'goal_missed',
]);

/**
 * The insight's sentence, or null for a kind without one. Three kinds derive
 * their values first; a derived value is left out when its source is missing,
 * so its placeholder stays as written like any other without a value.
 */
export function renderInsight(
  insight: AnalyticsInsight,
  templates: Readonly<Record<InsightKind, string>>,
  weekdays: readonly string[],
  daysPhrase: (n: number) => string,
): string | null {
  if (!INSIGHT_KINDS.has(insight.kind)) return null;
  const { params } = insight;
  const values: Record<string, string | number> = { ...params };
  const has = (name: string) => Object.hasOwn(params, name);
  if (insight.kind === 'peak_window') {
    if (has('startHour')) values.start = fmtHour(Number(params.startHour));
    if (has('endHour')) values.end = fmtHour(Number(params.endHour));
    if (has('sharePct')) values.pct = params.sharePct as number;
  } else if (insight.kind === 'best_weekday' && has('weekday')) {
    values.day = weekdays[Number(params.weekday)] ?? '';
  } else if (insight.kind === 'subject_neglected' && has('days')) {
    values.days = daysPhrase(Number(params.days));
  }
  return fillAll(templates[insight.kind], values);
}

export type DeltaDirection = 'none' | 'flat' | 'up' | 'down';

/** "+12%", "−12%" (a true minus sign) or "0%"; null for no comparison. */
export function deltaText(pct: number | null): { text: string; direction: DeltaDirection } {
  if (pct === null) return { text: '—', direction: 'none' };
  if (pct === 0) return { text: '0%', direction: 'flat' };
  return pct > 0
    ? { text: `+${pct}%`, direction: 'up' }
    : { text: `\u2212${Math.abs(pct)}%`, direction: 'down' };
}

export type HeatLevel = 0 | 1 | 2 | 3 | 4;

/** A cell's level against the largest cell: fifths, two fifths and seven tenths mark the steps. */
export function heatLevel(value: number, max: number): HeatLevel {
  if (value <= 0 || max <= 0) return 0;
  const share = value / max;
  if (share < 0.2) return 1;
  if (share < 0.4) return 2;
  if (share < 0.7) return 3;
  return 4;
}

/** Monday first, Sunday last, in every language: indexes into Sunday-first rows. */
export const HEAT_ROWS = [1, 2, 3, 4, 5, 6, 0] as const;

/** The polyline's points, or null for the flat faint line (fewer than two values, or nothing above 0). */
export function sparklinePoints(values: readonly number[], width: number, height: number): string | null {
  const most = Math.max(0, ...values);
  if (values.length < 2 || most === 0) return null;
  return values
    .map((value, i) => {
      const x = 2 + (i / (values.length - 1)) * (width - 4);
      const y = height - 2 - (value / most) * (height - 4);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}
