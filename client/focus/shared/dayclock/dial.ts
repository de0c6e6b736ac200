import { MINUTES_PER_DAY, wrapMinutes } from './minutes';

// The dial runs clockwise from midnight at the bottom: 06:00 left, noon top,
// 18:00 right. Angles are degrees measured clockwise from the bottom.

export function minutesToAngle(m: number): number {
  return (wrapMinutes(m) / MINUTES_PER_DAY) * 360;
}

/** The minute under a point given as its offset from the dial centre (screen units, y downwards). */
export function pointToMinutes(x: number, y: number): number {
  const degrees = (Math.atan2(-x, y) * 180) / Math.PI;
  const angle = degrees < 0 ? degrees + 360 : degrees;
  return wrapMinutes(Math.round((angle / 360) * MINUTES_PER_DAY));
}
