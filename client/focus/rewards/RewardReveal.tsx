import type { CSSProperties, ReactNode } from 'react';
import { Button } from '@/client/core/ui/Button';
import { Modal } from '@/client/core/ui/Modal';
import { RewardCaption } from './RewardCaption';
import styles from './RewardReveal.module.css';

export interface RewardRevealProps {
  open: boolean;
  /** The line over the art, which also names the dialog. */
  kicker: string;
  art: ReactNode;
  caption: string;
  /** The revealed name, as a heading. */
  name: ReactNode;
  body: string;
  action: string;
  /** Any dismissal claims, as the button does. */
  onClaim: () => void;
  style?: CSSProperties;
}

/** One thing the session's end reveals: a kicker, its art, its name, a line, and the button that claims it. */
export function RewardReveal({
  open,
  kicker,
  art,
  caption,
  name,
  body,
  action,
  onClaim,
  style,
}: RewardRevealProps) {
  return (
    <Modal open={open} onClose={onClaim} hideClose label={kicker} className={styles.panel}>
      <div className={styles.reveal} style={style}>
        <p className={styles.kicker}>{kicker}</p>
        {art}
        <div className={styles.title}>
          <RewardCaption>{caption}</RewardCaption>
          {name}
        </div>
        <p className={styles.body}>{body}</p>
        <Button size="lg" className={styles.claim} onClick={onClaim}>
          {action}
        </Button>
      </div>
    </Modal>
  );
}
