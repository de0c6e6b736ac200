'use client';

import '@/client/core/i18n/en/chat';
import '@/client/core/i18n/en/common';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Modal } from '@/client/core/ui/Modal';
import styles from './DeleteMessageDialog.module.css';
import type { ThreadEntry } from './timeline/entry';

/**
 * Asks for confirmation before a message is deleted, and keeps no state of its own: the parent
 * decides through `open` whether it shows. Closing the modal and pressing Cancel both end in
 * `onCancel`, while the Delete button alone calls `onConfirm`.
 */
export interface DeleteMessageDialogProps {
  open: boolean;
  /**
   * Its body is quoted in the dialog; an empty body is replaced by the short attachment label.
   */
  message: ThreadEntry;
  /** Any way of closing it but Delete. */
  onCancel: () => void;
  /**
   * Nothing here closes the dialog after Delete, so the parent has to set `open` to false itself.
   */
  onConfirm: () => void;
}

/** Asks before an own message is removed for both people. */
export function DeleteMessageDialog({ open, message, onCancel, onConfirm }: DeleteMessageDialogProps) {
  const t = useT();
  return (
    <Modal open={open} onClose={onCancel} title={t.chat.deleteTitle} tone="danger">
      <p className={styles.text}>{t.chat.deleteBody}</p>
      <blockquote className={styles.quote} dir="auto">
        {message.body === '' ? t.chat.attachmentShort : message.body}
      </blockquote>
      <div className={styles.actions}>
        <Button variant="ghost" onClick={onCancel}>
          {t.common.cancel}
        </Button>
        <Button variant="danger" onClick={onConfirm}>
          {t.common.delete}
        </Button>
      </div>
    </Modal>
  );
}
