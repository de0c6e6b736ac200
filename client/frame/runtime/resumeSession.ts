import { loadCheckpoint, useSession } from '@/client/focus/shared';

/**
 * Brings back the session of an earlier page load, paused, unless one already
 * runs; and keeps the checkpoint fresh whenever the page is hidden or left,
 * until the returned stop.
 */
export function resumeSession(): () => void {
  const session = useSession.getState();
  // A second mount (StrictMode's) finds the session running and restores nothing.
  const checkpoint = session.running ? null : loadCheckpoint();
  if (checkpoint) {
    session.hydrate(checkpoint);
    // The toast's texts come only when there is a session to bring back.
    void import('./restoredToast').then(({ toastRestored }) => toastRestored(checkpoint));
  }

  const keep = () => useSession.getState().checkpointNow();
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') keep();
  };
  window.addEventListener('pagehide', keep);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', keep);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
