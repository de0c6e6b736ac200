import type { CSSProperties, ReactNode } from 'react';
import type { IconComponent } from '@/client/core/ui/icons';
import styles from './RewardTile.module.css';

export interface RewardTileProps {
  icon: IconComponent;
  label: ReactNode;
  detail?: ReactNode;
  /** The icon and its ring in this colour; the accent without it. */
  color?: string;
}

/** One line of the summary's rewards: a round icon badge, the label, the detail under it. */
export function RewardTile({ icon: Icon, label, detail, color }: RewardTileProps) {
  const tint = color === undefined ? undefined : ({ '--reward-tint': color } as CSSProperties);
  return (
    <li className={styles.rewardTile} style={tint}>
      <span className={styles.rewardIcon} aria-hidden="true">
        <Icon size={18} />
      </span>
      <span className={styles.rewardText}>
        <span className={styles.rewardLabel}>{label}</span>
        {detail !== undefined && <span className={styles.rewardDetail}>{detail}</span>}
      </span>
    </li>
  );
}
