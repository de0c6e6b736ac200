// Timing functions that the browser's animation engine runs without a frame
// loop of ours: any curve sampled into CSS `linear()`, and a damped spring
// from 0 to 1 at rest.

/** The curve sampled at `steps` + 1 even points, as a CSS `linear()` timing function. */
export function toLinearEasing(easing: (progress: number) => number, steps = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) points.push(String(Math.round(easing(i / steps) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}

export interface SpringCurve {
  /** A CSS `linear()` timing function. */
  easing: string;
  /** Milliseconds until the spring has settled. */
  duration: number;
}

const STEP_S = 1 / 240;
const REST = 0.001;
const MAX_S = 3;

/** Position over time of a unit mass on a spring of `stiffness`, slowed by `damping`. */
export function springPositions(stiffness: number, damping: number): number[] {
  const positions = [0];
  let x = 0;
  let v = 0;
  for (let t = 0; t < MAX_S; t += STEP_S) {
    const a = -stiffness * (x - 1) - damping * v;
    v += a * STEP_S;
    x += v * STEP_S;
    positions.push(x);
    if (Math.abs(x - 1) < REST && Math.abs(v) < REST * 10) break;
  }
  positions[positions.length - 1] = 1;
  return positions;
}

export function springCurve(stiffness: number, damping: number, samples = 32): SpringCurve {
  const positions = springPositions(stiffness, damping);
  const last = positions.length - 1;
  const easing = toLinearEasing((p) => positions[Math.round(p * last)] ?? 1, samples);
  return { easing, duration: Math.round(last * STEP_S * 1000) };
}
