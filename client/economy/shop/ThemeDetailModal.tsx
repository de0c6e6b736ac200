'use client';

import { Modal } from '@/client/core/ui/Modal';
import { ThemeDetail, type ThemeDetailProps } from './ThemeDetail';
import styles from './ThemeDetailModal.module.css';

/**
 * Every detail prop except the entry passes straight through, so a prop added to ThemeDetailProps
 * is required here too.
 */
export interface ThemeDetailModalProps extends Omit<ThemeDetailProps, 'entry'> {
  /**
   * Null means closed: it shuts the modal, clears the title and renders no details.
   */
  entry: ThemeDetailProps['entry'] | null;
  onClose: () => void;
}

/** A theme's details, titled with its name; a bottom sheet on phones. */
export function ThemeDetailModal({ entry, onClose, ...detail }: ThemeDetailModalProps) {
  return (
    <Modal
      open={entry !== null}
      onClose={onClose}
      title={entry?.theme.name}
      mobilePlacement="bottom"
      className={styles.modal}
    >
      {entry && <ThemeDetail entry={entry} {...detail} />}
    </Modal>
  );
}
