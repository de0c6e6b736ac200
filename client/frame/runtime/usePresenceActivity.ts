import { useEffect, useRef } from 'react';
import { setPresenceActivity } from '@/client/core/realtime/emitters';
import { useSession } from '@/client/focus/shared';

export const ACTIVITY_REPEAT_MS = 30_000;

/**
 * Tells friends what the running session is doing, again every 30 s while it
 * runs unpaused, and clears it once when it pauses or stops. Nothing is said
 * for a page load in which no session ran.
 */
export function usePresenceActivity(): void {
  const running = useSession((s) => s.running);
  const paused = useSession((s) => s.paused);
  const mode = useSession((s) => s.mode);
  const subjectName = useSession((s) => s.subjectName);
  const announced = useRef(false);

  useEffect(() => {
    if (!running || paused) {
      if (announced.current) {
        announced.current = false;
        setPresenceActivity(null, null);
      }
      return;
    }
    const announce = () => {
      announced.current = true;
      setPresenceActivity(mode, subjectName);
    };
    announce();
    const repeat = setInterval(announce, ACTIVITY_REPEAT_MS);
    return () => clearInterval(repeat);
  }, [running, paused, mode, subjectName]);
}
