import type { DesktopUpdateCheck } from '@/contract/bridge';

export type UpdateCheckState = 'idle' | 'checking' | 'downloading' | 'latest' | 'error';

/** The end of a check: downloading or latest as the host says, anything else (no answer too) an error. */
export function checkOutcome(answer: DesktopUpdateCheck | null | undefined): UpdateCheckState {
  const status = answer?.status;
  return status === 'downloading' || status === 'latest' ? status : 'error';
}
