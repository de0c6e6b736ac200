import type { ReactNode } from 'react';
import styles from './SettingsToggleRow.module.css';

export interface SettingsToggleRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: ReactNode;
  description?: ReactNode;
}

/** One switch as a full-width row; it keeps no state, the caller holds the value. */
export function SettingsToggleRow({ checked, onChange, label, description }: SettingsToggleRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      className={styles.row}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.text}>
        <span className={styles.label}>{label}</span>
        {description !== undefined && <span className={styles.description}>{description}</span>}
      </span>
      <span className={styles.track} data-on={checked || undefined} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </button>
  );
}
