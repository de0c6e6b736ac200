'use client';

import { Bar, BarChart, CartesianGrid, Cell, ReferenceLine, Tooltip, XAxis, YAxis } from 'recharts';
import { useLocale } from '@/client/core/i18n';
import type { InsightDay } from '../shared/insights/weekFigures';
import { DailyFocusTooltip } from './DailyFocusTooltip';
import { dailyAxis, minutesTick } from './dailyAxis';

/**
 * The colours are CSS variables, so the drawn chart follows the page's theme without rendering
 * again.
 */
const SUCCESS = 'var(--color-success)';
const PRIMARY = 'var(--color-primary)';
const AXIS_TEXT = { fill: 'var(--color-text-low)', fontSize: 11 };

/** Focus per day of the last seven, in minutes, against the goal's dashed line; read from the end in Arabic. */
export function DailyFocusChart({ days, goalMinutes }: { days: InsightDay[]; goalMinutes: number }) {
  // Arabic reverses the order of the days and moves the minutes axis to the right; both must turn
  // together, or the axis would stand at the wrong end.
  const rtl = useLocale((s) => s.locale) === 'ar';
  // Minutes stay unrounded, so 1499 s against a goal of 25 remains just short and keeps the
  // primary colour. The spread keeps the day's own fields for the label, the cell keys and the
  // tooltip.
  const rows = days.map((day) => ({ ...day, minutes: day.seconds / 60 }));
  // Ticks and top come from one call that knows both the bars and the goal, so the scale and its
  // marks agree.
  const axis = dailyAxis(
    rows.map((row) => row.minutes),
    goalMinutes,
  );
  return (
    <BarChart
      responsive
      style={{ width: '100%', height: 220 }}
      data={rows}
      margin={{ top: 8, right: 4, left: 4, bottom: 0 }}
    >
      <CartesianGrid vertical={false} stroke="var(--color-border)" />
      <XAxis dataKey="label" reversed={rtl} axisLine={false} tickLine={false} tick={AXIS_TEXT} />
      <YAxis
        orientation={rtl ? 'right' : 'left'}
        width={52}
        axisLine={false}
        tickLine={false}
        tick={AXIS_TEXT}
        ticks={axis.ticks}
        domain={[0, axis.top]}
        tickFormatter={minutesTick}
      />
      <Tooltip
        cursor={{ fill: PRIMARY, fillOpacity: 0.08 }}
        content={({ active, payload }) => {
          // Recharts hands back the row given in `data`, which is the day with `minutes` added, so
          // the cast holds.
          const day = payload?.[0]?.payload as InsightDay | undefined;
          // Recharts also calls this when no bar is pointed at; null then draws nothing.
          return active && day ? <DailyFocusTooltip day={day} goalMinutes={goalMinutes} /> : null;
        }}
      />
      <ReferenceLine y={goalMinutes} stroke={SUCCESS} strokeDasharray="4 4" />
      <Bar dataKey="minutes" radius={[6, 6, 0, 0]} maxBarSize={36}>
        {rows.map((row) => (
          <Cell key={row.key} fill={row.minutes >= goalMinutes ? SUCCESS : PRIMARY} />
        ))}
      </Bar>
    </BarChart>
  );
}
