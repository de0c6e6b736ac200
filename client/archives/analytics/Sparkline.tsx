/*
 * Draws a small decorative line from points that sparklinePoints scales to the box, or a flat
 * placeholder when it returns null.
 */
import { sparklinePoints } from './analyticsFormat';

export interface SparklineProps {
  values: readonly number[];
  color: string;
  width?: number;
  height?: number;
}

/** A trend line in list order; a faint flat line when there is nothing to draw. */
export function Sparkline({ values, color, width = 72, height = 24 }: SparklineProps) {
  // In the default 72 by 24 box the placeholder runs from x 2 to x 70 at y 22; the inset of 2
  // leaves room for the stroke and its round caps.
  const points = sparklinePoints(values, width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      {points === null ? (
        <line
          x1={2}
          y1={height - 2}
          x2={width - 2}
          y2={height - 2}
          stroke="var(--color-text-low)"
          strokeWidth={2}
          strokeLinecap="round"
          opacity={0.4}
        />
      ) : (
        <polyline
          points={points}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
