'use client';

import '@/client/core/i18n/en/sessionEnd';
import { useT } from '@/client/core/i18n';
import { ShieldCheck } from '@/client/core/ui/icons';
import { rankLabel } from '@/client/core/ui/rank';
import type { Rank } from '@/contract/catalogue';
import styles from './RankUpModal.module.css';
import { RewardReveal } from './RewardReveal';
import { SPRING_IN } from './springIn';

export interface RankUpModalProps {
  open: boolean;
  rank: Rank;
  onClaim: () => void;
}

/** The new rank, revealed first; any dismissal claims it. */
export function RankUpModal({ open, rank, onClaim }: RankUpModalProps) {
  const t = useT();
  const name = rankLabel(t, rank);
  return (
    <RewardReveal
      open={open}
      kicker={t.sessionEnd.rankUp.kicker}
      art={
        <div className={styles.rankStage}>
          <span className={styles.pulse} aria-hidden="true" />
          <span className={styles.rankDisc} style={SPRING_IN}>
            <ShieldCheck size={56} />
          </span>
        </div>
      }
      caption={t.sessionEnd.rankUp.newRank}
      name={<h2 className={styles.rankName}>{name}</h2>}
      body={t.sessionEnd.rankUp.body}
      action={t.sessionEnd.rankUp.claim}
      onClaim={onClaim}
    />
  );
}
