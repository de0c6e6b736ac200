'use client';

import '@/client/core/i18n/en/sanctum';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { ShieldCheck } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import { rankLabel } from '@/client/core/ui/rank';
import type { Rank } from '@/contract/catalogue';
import styles from './rewards.module.css';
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
    <Modal
      open={open}
      onClose={onClaim}
      hideClose
      label={t.sanctum.rankUp.kicker}
      className={styles.revealPanel}
    >
      <div className={styles.reveal}>
        <p className={styles.kicker}>{t.sanctum.rankUp.kicker}</p>
        <div className={styles.rankStage}>
          <span className={styles.pulse} aria-hidden="true" />
          <span className={styles.rankDisc} style={SPRING_IN}>
            <ShieldCheck size={56} />
          </span>
        </div>
        <div className={styles.revealTitle}>
          <p className={styles.caption}>{t.sanctum.rankUp.newRank}</p>
          <h2 className={styles.rankName}>{name}</h2>
        </div>
        <p className={styles.revealBody}>{t.sanctum.rankUp.body}</p>
        <Button size="lg" className={styles.wide} onClick={onClaim}>
          {t.sanctum.rankUp.claim}
        </Button>
      </div>
    </Modal>
  );
}
