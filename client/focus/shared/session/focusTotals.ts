import type { SessionTotals } from '@/contract/records/focus';
import { liveToday } from '../dayclock/liveToday';

export interface FocusTotals {
  /** The service's totals have arrived or failed. */
  ready: boolean;
  inRoom: boolean;
  /** This room's focus today during a room session, else today's focus alone. */
  context: number;
  /** All of today's focus. */
  total: number;
  resetTime?: string;
}

export interface FocusTotalsInput {
  totals: SessionTotals | undefined;
  /** The totals request failed (and no answer is at hand). */
  failed: boolean;
  running: boolean;
  roomId: string | null;
  /** The running session's focus seconds. */
  sessionSeconds: number;
  now: number;
}

/** The service's finished figures of today with the running session's share of today added. */
export function focusTotals({
  totals,
  failed,
  running,
  roomId,
  sessionSeconds,
  now,
}: FocusTotalsInput): FocusTotals {
  const inRoom = roomId !== null;
  const live = running ? liveToday(sessionSeconds, totals?.dayStart, now) : 0;
  if (!totals && !failed) return { ready: false, inRoom, context: live, total: live };
  const base = inRoom ? (totals?.rooms?.[roomId] ?? 0) : (totals?.soloSeconds ?? 0);
  return {
    ready: true,
    inRoom,
    context: base + live,
    total: (totals?.allSeconds ?? 0) + live,
    ...(totals?.resetTime === undefined ? {} : { resetTime: totals.resetTime }),
  };
}
