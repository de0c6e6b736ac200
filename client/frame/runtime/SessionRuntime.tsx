'use client';

import { MiniSessionWidget } from './MiniSessionWidget';
import { usePresenceActivity } from './usePresenceActivity';
import { useSessionTicker } from './useSessionTicker';

/** The session's clock, what friends are told of it, and its floating widget. */
export function SessionRuntime() {
  useSessionTicker();
  usePresenceActivity();
  return <MiniSessionWidget />;
}
