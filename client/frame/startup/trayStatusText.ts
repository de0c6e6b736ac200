import { formatHMS } from '@/client/core/format/clock';

export interface TraySessionView {
  running: boolean;
  paused: boolean;
  subjectName: string | null;
  subjectElapsed: number;
}

/** The tray's line for the running session, English in both languages; null when none runs. */
export function trayStatusText(session: TraySessionView): string | null {
  if (!session.running) return null;
  const subject = session.subjectName || 'Focus';
  return `${subject} · ${formatHMS(session.subjectElapsed)}${session.paused ? ' (paused)' : ''}`;
}
