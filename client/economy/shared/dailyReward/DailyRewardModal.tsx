'use client';

import '@/client/core/i18n/en/dailyReward';
import { useRef } from 'react';
import { useClaimDailyRewardMutation } from '@/client/core/api/sets/dailyReward';
import { formatCompact } from '@/client/core/format/duration';
import { secondsUntil } from '@/client/core/hooks/useCountdown';
import { useNow } from '@/client/core/hooks/useNow';
import { fill, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { CheckCircle2, Gift, TriangleAlert } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import { toast } from '@/client/core/ui/toast';
import type { DailyReward } from '@/contract/records/economy';
import { DailyRewardDayTile } from './DailyRewardDayTile';
import styles from './DailyRewardModal.module.css';

/**
 * Half a minute between redraws of the countdown: with 90 s left at the start, the text is next
 * worked out at 60 s and then at 30 s.
 */
const CLOCK_MS = 30_000;

export interface DailyRewardModalProps {
  open: boolean;
  onClose: () => void;
  /**
   * The dialog keeps no copy of the status, so it is a new one from the parent that turns the
   * claim buttons into the countdown.
   */
  status: DailyReward;
}

/** The reward cycle, today's claim, or the time until the next one. */
export function DailyRewardModal({ open, onClose, status }: DailyRewardModalProps) {
  const t = useT();
  return (
    <Modal
      open={open}
      onClose={onClose}
      kicker={t.dailyReward.kicker}
      title={t.dailyReward.title}
      className={styles.panel}
      mobilePlacement="bottom"
    >
      <RewardBody status={status} onClose={onClose} />
    </Modal>
  );
}

// Mounted only while the dialog is open, so its clock runs only then.
function RewardBody({ status, onClose }: { status: DailyReward; onClose: () => void }) {
  const t = useT();
  // While a claim waits, `day` is the day about to be paid, so day 3 unclaimed gives 2 and day 3
  // claimed gives 3. Day 1 unclaimed gives 0, which marks no tile when the days count from 1.
  const lastCollected = status.claimedToday ? status.day : status.day - 1;
  return (
    <div className={styles.body}>
      <p className={styles.subtitle}>{t.dailyReward.subtitle}</p>
      {status.missed && !status.claimedToday && (
        <p className={styles.missed}>
          <TriangleAlert size={16} />
          {t.dailyReward.missed}
        </p>
      )}
      <ol className={styles.grid} aria-label={t.dailyReward.title}>
        {status.rewards.map((reward) => (
          <DailyRewardDayTile
            key={reward.day}
            reward={reward}
            label={fill(t.dailyReward.day, { n: reward.day })}
            todayText={t.dailyReward.today}
            claimedText={t.dailyReward.claimed}
            wide={reward.day === status.cycleLength}
            today={reward.day === status.day}
            collected={reward.day <= lastCollected}
          />
        ))}
      </ol>
      {status.available ? (
        <ClaimActions onClose={onClose} />
      ) : (
        <NextReward nextResetAt={status.nextResetAt} />
      )}
      <p className={styles.note}>{t.dailyReward.note}</p>
    </div>
  );
}

function ClaimActions({ onClose }: { onClose: () => void }) {
  const t = useT();
  // The trigger resolves with either `data` or `error` instead of rejecting, so the lines after
  // the await run for a failed claim too.
  const [claim, { isLoading }] = useClaimDailyRewardMutation();
  // A second click lands before the disabled state has rendered.
  const sending = useRef(false);
  const onClaim = async () => {
    // A ref changes at once, without a render, so it stops a repeat click that `isLoading` would
    // still let through.
    if (sending.current) return;
    sending.current = true;
    const result = await claim();
    // Cleared before the result is looked at, so a failed claim can be tried again.
    sending.current = false;
    // A failed claim ends here with no success toast, and the dialog stays open.
    if (!('data' in result) || !result.data) return;
    const { stars, gems } = result.data.claimed;
    // 60 Stars and 5 Gems use the text with both amounts; 20 Stars and 0 Gems use the one for
    // Stars alone. The paid amounts come from the answer, not from the tile.
    toast.success(
      gems !== 0 ? fill(t.dailyReward.toastGems, { stars, gems }) : fill(t.dailyReward.toast, { stars }),
    );
  };
  return (
    <div className={styles.actions}>
      <Button variant="ghost" onClick={onClose}>
        {t.dailyReward.later}
      </Button>
      <Button onClick={onClaim} disabled={isLoading}>
        <Gift size={18} variant="Bulk" />
        {t.dailyReward.claim}
      </Button>
    </div>
  );
}

function NextReward({ nextResetAt }: { nextResetAt: string }) {
  const t = useT();
  // The clock is held here and not in RewardBody, so a tick redraws this block and leaves the day
  // tiles alone.
  const now = useNow(CLOCK_MS);
  // Once the reset has passed this stays at 0, until a new status replaces the block.
  const secondsLeft = secondsUntil(nextResetAt, now);
  return (
    <div className={styles.done} role="status">
      <CheckCircle2 size={22} variant="Bulk" className={styles.doneIcon} />
      <div>
        <p className={styles.doneTitle}>{t.dailyReward.done}</p>
        <p className={styles.doneNext}>{fill(t.dailyReward.nextIn, { time: formatCompact(secondsLeft) })}</p>
      </div>
    </div>
  );
}
