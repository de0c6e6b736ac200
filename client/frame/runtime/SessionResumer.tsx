'use client';

import '@/client/core/i18n/en/notifications';
import '@/client/core/i18n/en/toasts';
import { useEffect } from 'react';
import {
  type Dictionary,
  detectBrowserLocale,
  dictNow,
  loadQueryLocale,
  loadStoredLocale,
} from '@/client/core/i18n';
import { dictionaries } from '@/client/core/i18n/locale';
import { toast } from '@/client/core/ui/toast';
import { loadCheckpoint, type SessionCheckpoint, useSession } from '@/client/focus/shared';

/** "Picked up Physics at 25m — paused." */
export function restoredMessage(dict: Dictionary, checkpoint: SessionCheckpoint): string {
  const t = dict.toasts;
  const minutes = Math.floor(checkpoint.subjectElapsed / 60);
  const subject = checkpoint.subjectName || t.yourSession;
  return `${t.pickedUpPre}${subject}${t.pickedUpMid}${minutes}${dict.notifications.minutesShort}${t.pickedUpPost}`;
}

// The page settles its language just after it starts, and the Arabic texts
// arrive a moment later: the toast waits for the language the page will show.
function settlingDictionary(): Promise<Dictionary> {
  const locale = loadQueryLocale() ?? loadStoredLocale() ?? detectBrowserLocale();
  return dictionaries.load(locale).catch(() => dictNow());
}

/**
 * Brings back the session of an earlier page load, paused, unless one already
 * runs; and keeps the checkpoint fresh whenever the page is hidden or left.
 */
export function SessionResumer() {
  useEffect(() => {
    const session = useSession.getState();
    // A second mount (StrictMode's) finds the session running and restores nothing.
    const checkpoint = session.running ? null : loadCheckpoint();
    if (checkpoint) {
      session.hydrate(checkpoint);
      void settlingDictionary().then((dict) =>
        toast.info(dict.toasts.sessionRestored, restoredMessage(dict, checkpoint)),
      );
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
  }, []);
  return null;
}
