import { two } from '@/client/core/format/clock';

/** "MM:SS.hh", with hours in front once there are any: 65,300 ms → "01:05.30". */
export function formatStopwatch(ms: number): string {
  const whole = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  const hundredths = Math.floor((whole % 1000) / 10);
  const s = Math.floor(whole / 1000);
  const hours = Math.floor(s / 3600);
  const clock = `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}.${two(hundredths)}`;
  return hours > 0 ? `${two(hours)}:${clock}` : clock;
}
