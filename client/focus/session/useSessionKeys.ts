import { useEffect, useLayoutEffect, useRef } from 'react';
import { isFocusedControl, isTypingTarget } from '@/client/core/ui/keyboard';
import { useSession } from '../shared/session/useSession';
import { useSetSessionMode } from '../shared/session/useSetSessionMode';

export interface SessionKeysOptions {
  /** Runs the end flow; the latest one given is the one a press runs. */
  onEnd: () => void;
  /** A dialog of the frame or the end flow is open: every key is left alone. */
  inert: boolean;
}

/**
 * Space pauses and resumes (by the physical key, so any layout works); E, F
 * and R end, focus and rest by the letter typed, so a layout whose keys type
 * other letters leaves them alone. Nothing while typing or with a modifier.
 */
export function useSessionKeys({ onEnd, inert }: SessionKeysOptions): void {
  const setMode = useSetSessionMode();
  const latestEnd = useRef(onEnd);
  useEffect(() => {
    latestEnd.current = onEnd;
  });

  // Listening from the commit that draws the caller, before the browser paints it.
  useLayoutEffect(() => {
    if (inert) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.metaKey || event.ctrlKey || event.altKey || isTypingTarget(event.target)) return;
      if (event.code === 'Space') {
        // A focused control takes Space as its own press.
        if (isFocusedControl(event.target)) return;
        event.preventDefault();
        useSession.getState().togglePause();
        return;
      }
      const key = event.key.toLowerCase();
      if (key === 'e') {
        event.preventDefault();
        latestEnd.current();
      } else if (key === 'f') {
        event.preventDefault();
        setMode('focus');
      } else if (key === 'r') {
        event.preventDefault();
        restartRest(setMode);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [inert, setMode]);
}

/** The keys as a part of the screen, fetched once the page is idle. */
export function SessionKeys(options: SessionKeysOptions): null {
  useSessionKeys(options);
  return null;
}

/** Rest mode, its break at full length: entering it fills the break, and R during one starts it over. */
function restartRest(setMode: (mode: 'rest') => void): void {
  const session = useSession.getState();
  if (session.mode !== 'rest') {
    setMode('rest');
    return;
  }
  session.setRestDuration(session.restDuration);
  session.checkpointNow();
}
