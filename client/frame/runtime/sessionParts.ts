import { laterIdle } from '@/client/core/env/idle';
import { readStored } from '@/client/core/env/storage';
import { CHECKPOINT_KEY } from '@/client/focus/shared';

/** Whether an earlier page load left a session to bring back. */
export const sessionStored = (): boolean => readStored(CHECKPOINT_KEY) !== null;

/**
 * When the frame's session parts (the resumer, the rail's pill) may come: at
 * once for a stored session, which the screens decide on as they open;
 * otherwise once the page is idle, behind the frame's own idle work, as no
 * first view shows them.
 */
export const sessionPartsDue = (): Promise<void> => (sessionStored() ? Promise.resolve() : laterIdle());
