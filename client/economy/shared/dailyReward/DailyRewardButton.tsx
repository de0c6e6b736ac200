'use client';

import '@/client/core/i18n/en/dailyReward';
import { useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetDailyRewardQuery } from '@/client/core/api/sets/dailyReward';
import { cn } from '@/client/core/cn';
import { pageIdle } from '@/client/core/env/idle';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useRefetchAt } from '@/client/core/hooks/useRefetchAt';
import { useT } from '@/client/core/i18n';
import { IconButton } from '@/client/core/ui/IconButton';
import { Gift } from '@/client/core/ui/icons';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import styles from './DailyRewardButton.module.css';
import { DailyRewardRoom } from './DailyRewardSlot';
import { quietOn, useSelfOpening } from './selfOpening';

// Its code comes with the first opening, by a press or by itself.
const DailyRewardModal = lazyPart(async () => (await import('./DailyRewardModal')).DailyRewardModal);
/**
 * Fetches the dialog's code once the page is idle; useSelfOpening gets this as its prepare step.
 */
const preparedOnIdle = () => pageIdle().then(DailyRewardModal.preload);

/** The top bar's gift: highlighted while a reward waits, and the way into the daily reward dialog. */
export function DailyRewardButton() {
  // All hooks run before the early return below, because React needs the same hooks on every
  // render, with or without a status.
  const t = useT();
  const path = useAppPath();
  const { data: me } = useGetMeQuery();
  const { data: status, isLoading, refetch } = useGetDailyRewardQuery();
  const [open, setOpen] = useState(false);
  // Before the status arrives there is no reset time, and undefined is passed.
  useRefetchAt(status?.nextResetAt, refetch);
  // The reset time doubles as the period's identity, and null says that no reward waits. Until the
  // account has loaded and has both its onboarding and tour times, ready is false. Opening by
  // itself and by a press set the same state.
  useSelfOpening({
    period: status?.available ? status.nextResetAt : null,
    suppressed: quietOn(path),
    ready: Boolean(me?.onboardedAt && me.tourSeenAt),
    open: () => setOpen(true),
    prepare: preparedOnIdle,
  });

  // While loading, a placeholder takes the button's place; if loading ended without a status,
  // nothing is drawn.
  if (!status) return isLoading ? <DailyRewardRoom /> : null;
  // Changes only the button's look and label. The dialog is not tied to it, so it can still be
  // opened when no reward waits.
  const waiting = status.available;
  return (
    <>
      <IconButton
        className={cn(styles.button, waiting && styles.waiting)}
        label={waiting ? `${t.dailyReward.open} — ${t.dailyReward.waiting}` : t.dailyReward.open}
        title={waiting ? t.dailyReward.waiting : t.dailyReward.open}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <Gift size={18} variant={waiting ? 'Bulk' : 'Linear'} />
        {waiting && <span className={styles.dot} aria-hidden="true" />}
      </IconButton>
      <OnDemand wanted={open} prefetch={DailyRewardModal.preload}>
        <DailyRewardModal open={open} onClose={() => setOpen(false)} status={status} />
      </OnDemand>
    </>
  );
}
