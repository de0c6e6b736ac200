import { useSyncExternalStore } from 'react';

export type CommandKey = '⌘' | 'Ctrl';

/** Apple's systems name the command key ⌘; Windows and Linux press Ctrl for the same. */
export function commandKeyOf(userAgent: string): CommandKey {
  return /macintosh|mac os x|iphone|ipad|ipod/i.test(userAgent) ? '⌘' : 'Ctrl';
}

const noSubscription = () => () => {};
const current = () => commandKeyOf(navigator.userAgent);

/** The command key of this machine, as its keyboard names it; Ctrl while prerendering. */
export function useCommandKey(): CommandKey {
  return useSyncExternalStore(noSubscription, current, () => 'Ctrl');
}
