import { useEffect, useState } from 'react';
import { parseTime } from '../format/time';

/** Whole seconds from now until the time, never below 0; 0 for a missing or unreadable time. */
export function secondsUntil(time: string | null | undefined, now: number): number {
  const at = parseTime(time);
  return at === null ? 0 : Math.max(0, Math.floor((at - now) / 1000));
}

/** The seconds left until the time, refreshed every second while a time is given. */
export function useCountdown(time: string | null | undefined): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(time, Date.now()));
  useEffect(() => {
    const update = () => setSeconds(secondsUntil(time, Date.now()));
    update();
    if (parseTime(time) === null) return;
    const id = setInterval(update, 1000);
    return () => clearInterval(id);
  }, [time]);
  return seconds;
}
