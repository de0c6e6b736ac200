import { isDesktop } from '@/client/core/env/desktop';
import { readStored, writeStored } from '@/client/core/env/storage';
import { isWindowsBrowser } from '@/client/core/env/windowsBrowser';

export const DESKTOP_PROMPT_KEY = 'krv.desktopPrompt.v1';
export const DESKTOP_PROMPT_DELAY_MS = 6000;
export const SNOOZE_MS = 30 * 24 * 60 * 60 * 1000;

/** Whether the stored answer lets the card show: none or unreadable, or a snooze that has run out. */
export function answerAllows(stored: string | null, now: number): boolean {
  if (stored === null) return true;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return true;
  }
  if (typeof record !== 'object' || record === null) return true;
  if (Reflect.get(record, 'done') === true) return false;
  const until: unknown = Reflect.get(record, 'until');
  return typeof until === 'number' ? until <= now : true;
}

function installedWebApp(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches;
}

/** Everything but the page: a Windows browser, not the app or an installed web app, and not answered. */
export function desktopPromptWanted(now: number = Date.now()): boolean {
  return (
    !isDesktop &&
    isWindowsBrowser() &&
    !installedWebApp() &&
    answerAllows(readStored(DESKTOP_PROMPT_KEY), now)
  );
}

// A failed write only means the card comes back on the next visit.
export const snoozeDesktopPrompt = (now: number = Date.now()) =>
  writeStored(DESKTOP_PROMPT_KEY, JSON.stringify({ until: now + SNOOZE_MS }));
export const finishDesktopPrompt = () => writeStored(DESKTOP_PROMPT_KEY, JSON.stringify({ done: true }));
