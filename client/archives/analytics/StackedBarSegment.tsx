import { segmentPath, type TrendRow } from './trend';

export interface StackedBarSegmentProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  fill?: string;
  row: TrendRow;
  seriesKey: string;
}

/** One series' part of a stack; the uppermost part of each stack gets the rounded top. */
export function StackedBarSegment({
  x = 0,
  y = 0,
  width = 0,
  height = 0,
  fill,
  row,
  seriesKey,
}: StackedBarSegmentProps) {
  const path = segmentPath(x, y, width, height, row.top === seriesKey);
  if (path === null) return null;
  return <path d={path} fill={fill} stroke="var(--color-surface)" strokeWidth={2} />;
}
