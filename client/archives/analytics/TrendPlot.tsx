'use client';

import { Area, AreaChart, Bar, BarChart, CartesianGrid, Tooltip, XAxis, YAxis } from 'recharts';
import { useLocale } from '@/client/core/i18n';
import type { AnalyticsGranularity } from '@/contract/records/analytics';
import { axisFormatter, bucketLabel } from './analyticsFormat';
import { StackedBarSegment } from './StackedBarSegment';
import { type TrendMode, TrendTooltip } from './TrendTooltip';
import type { SeriesEntry, TrendRow } from './trend';

const AXIS_TEXT = { fill: 'var(--color-text-low)', fontSize: 11 };
/**
 * The negative left margin takes back part of the 44 pixels the value axis reserves, which leaves
 * 32 before the plot area.
 */
const MARGIN = { top: 8, right: 8, left: -12, bottom: 0 };
const SIZE = { width: '100%', height: '16rem' };

export interface TrendPlotProps {
  rows: TrendRow[];
  legend: SeriesEntry[];
  mode: TrendMode;
  granularity: AnalyticsGranularity;
  singleColor: string;
  /**
   * Picks the unit of the value axis through axisFormatter: 7200 or more writes hours, less writes
   * minutes. It does not set the axis's domain, which the chart works out from the data.
   */
  max: number;
}

/** The chart itself, which alone brings the chart library: an area of the total, or stacked bars per series. */
export function TrendPlot({ rows, legend, mode, granularity, singleColor, max }: TrendPlotProps) {
  const locale = useLocale((s) => s.locale);
  const tooltip = (
    <Tooltip
      cursor={
        mode === 'total'
          ? { stroke: 'var(--color-border-strong)', strokeWidth: 1 }
          : { fill: 'var(--color-border)' }
      }
      content={({ active, payload }) => {
        // The library passes one payload entry per drawn series, and each carries the whole row it
        // was read from, so the first is enough in both modes. The list can be missing or empty
        // while nothing is hovered, hence the optional steps.
        const row = payload?.[0]?.payload as TrendRow | undefined;
        return active && row ? (
          <TrendTooltip
            row={row}
            legend={legend}
            mode={mode}
            granularity={granularity}
            singleColor={singleColor}
          />
        ) : null;
      }}
    />
  );
  // Built once and placed in whichever chart is returned, so the two modes cannot drift apart in
  // grid, labels or units.
  const axes = (
    <>
      <CartesianGrid vertical={false} stroke="var(--color-border)" />
      <XAxis
        dataKey="date"
        tickFormatter={(date: string) => bucketLabel(date, granularity, locale)}
        minTickGap={28}
        axisLine={false}
        tickLine={false}
        tick={AXIS_TEXT}
      />
      <YAxis
        width={44}
        tickFormatter={axisFormatter(max)}
        axisLine={false}
        tickLine={false}
        tick={AXIS_TEXT}
      />
    </>
  );
  if (mode === 'total') {
    return (
      <AreaChart responsive style={SIZE} data={rows} margin={MARGIN}>
        {axes}
        {tooltip}
        <Area
          type="monotone"
          dataKey="total"
          stroke={singleColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={singleColor}
          fillOpacity={0.1}
          dot={false}
          activeDot={{ r: 4, fill: singleColor, stroke: 'var(--color-surface)', strokeWidth: 2 }}
        />
      </AreaChart>
    );
  }
  // The bars share one stackId, so they pile up in legend order. A series with no value in a
  // bucket counts as 0 there, which keeps the stack's sum a number. Each segment gets the whole
  // row and its own key besides its shape props, so it can tell how it stands among the other
  // series of that bucket.
  return (
    <BarChart responsive style={SIZE} data={rows} margin={MARGIN} barCategoryGap="22%">
      {axes}
      {tooltip}
      {legend.map((entry) => (
        <Bar
          key={entry.key}
          dataKey={(row: TrendRow) => row.values[entry.key] ?? 0}
          name={entry.name}
          stackId="series"
          fill={entry.color}
          maxBarSize={24}
          isAnimationActive={false}
          shape={(props) => (
            <StackedBarSegment
              {...props}
              fill={entry.color}
              row={props.payload as TrendRow}
              seriesKey={entry.key}
            />
          )}
        />
      ))}
    </BarChart>
  );
}
