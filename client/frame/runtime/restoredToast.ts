import '@/client/core/i18n/en/notifications';
import '@/client/core/i18n/en/toasts';
import {
  type Dictionary,
  detectBrowserLocale,
  dictNow,
  loadQueryLocale,
  loadStoredLocale,
} from '@/client/core/i18n';
import { dictionaries } from '@/client/core/i18n/locale';
import { toast } from '@/client/core/ui/toast';
import type { SessionCheckpoint } from '@/client/focus/shared';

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

/** Tells the user their session of an earlier page load is back, paused. */
export function toastRestored(checkpoint: SessionCheckpoint): Promise<void> {
  return settlingDictionary().then((dict) =>
    toast.info(dict.toasts.sessionRestored, restoredMessage(dict, checkpoint)),
  );
}
