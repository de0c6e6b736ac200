import {
  MINUTES_PER_DAY,
  minutesToAngle,
  minutesUntil,
  pointToMinutes,
  snapMinutes,
  wrapMinutes,
} from '@/client/focus/shared';

// The dial in a box of 100 × 100 units: midnight at the bottom, 06:00 at the
// left, noon at the top, 18:00 at the right, time running clockwise.

export const RING_RADIUS = 42;

/** Within this share of the ring's width from its centre, a pointer names no minute. */
export const DEAD_ZONE = 0.28;

export interface Point {
  x: number;
  y: number;
}

export function ringPoint(minute: number, radius = RING_RADIUS): Point {
  const angle = (minutesToAngle(minute) * Math.PI) / 180;
  return { x: 50 - radius * Math.sin(angle), y: 50 + radius * Math.cos(angle) };
}

/** The minute under a pointer offset (dx, dy) from the centre, in screen pixels; none near the centre. */
export function pointerMinute(dx: number, dy: number, width: number, fine: boolean): number | null {
  if (Math.hypot(dx, dy) < DEAD_ZONE * width) return null;
  return snapMinutes(pointToMinutes(dx, dy), fine ? 1 : 5);
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The arc from the current minute clockwise to the chosen one: what is left of
 * the study day. Null when the two are the same minute: then it is the whole circle.
 */
export function remainingArc(now: number, chosen: number, radius = RING_RADIUS): string | null {
  const length = minutesUntil(now, chosen);
  if (length >= MINUTES_PER_DAY) return null;
  const from = ringPoint(now, radius);
  const to = ringPoint(chosen, radius);
  const large = length > MINUTES_PER_DAY / 2 ? 1 : 0;
  return `M ${round(from.x)} ${round(from.y)} A ${radius} ${radius} 0 ${large} 1 ${round(to.x)} ${round(to.y)}`;
}

const STEP = 5;
const PAGE = 60;

/** The minute a key moves the chosen one to, wrapped around the day; null for keys the dial leaves alone. */
export function keyMinute(key: string, chosen: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return wrapMinutes(chosen + STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return wrapMinutes(chosen - STEP);
    case 'PageUp':
      return wrapMinutes(chosen + PAGE);
    case 'PageDown':
      return wrapMinutes(chosen - PAGE);
    case 'Home':
      return 0;
    case 'End':
      return MINUTES_PER_DAY - STEP;
    default:
      return null;
  }
}

/** The sun shows from 05:30 until 19:00, the moon the rest of the day. */
export const isDaytime = (minute: number) => minute >= 330 && minute < 1140;

/** The local minute of the day of a moment. */
export function minuteOfDay(ms: number): number {
  const date = new Date(ms);
  return date.getHours() * 60 + date.getMinutes();
}

/** The sky's stars inside its disc: left %, top %, radius in px. */
export const SKY_STARS: readonly (readonly [number, number, number])[] = [
  [22, 22, 1.6],
  [41, 12, 1.2],
  [63, 20, 1.8],
  [78, 34, 1.2],
  [30, 40, 1.1],
  [55, 8, 1],
  [14, 48, 1.3],
];
