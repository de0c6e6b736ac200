'use client';

import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/notifications';
import { cn } from '@/client/core/cn';
import { timeAgo } from '@/client/core/format/timeAgo';
import { useT } from '@/client/core/i18n';
import type { PeerPresenceStatus } from '@/contract/realtime';
import type { InboxEntry } from '@/contract/records/messages';
import { ChatAvatar } from '../shared/chat/ChatAvatar';
import styles from './ConversationRow.module.css';

export interface ConversationRowProps {
  handle: string;
  /** Absent for a friend without a conversation yet. */
  preview?: InboxEntry;
  presenceStatus?: PeerPresenceStatus;
  /**
   * Marks the open conversation both visually and, through aria-current, for assistive technology.
   */
  active: boolean;
  onSelect: () => void;
}

/** A conversation, or a friend to start one with, in the rail. */
export function ConversationRow({ handle, preview, presenceStatus, active, onSelect }: ConversationRowProps) {
  const t = useT();
  // A friend without a conversation counts as having nothing unread, so the name stays plain and
  // no pill is shown.
  const unread = preview?.unread ?? 0;
  // The short unit labels timeAgo needs, borrowed from the notifications dictionary; that is why
  // its import is required above.
  const units = {
    m: t.notifications.minutesShort,
    h: t.notifications.hoursShort,
    d: t.notifications.daysShort,
  };
  // The lower line has three cases: the last message's text, a paper clip when that message has no
  // text, or an invitation when there is no conversation yet. The clip depends on || rather than
  // ??, because an empty string has to fall through as well. The age appears only with a preview.
  return (
    <button
      type="button"
      className={cn(styles.row, active && styles.active)}
      aria-current={active ? 'true' : undefined}
      onClick={onSelect}
    >
      <ChatAvatar handle={handle} size={36} showStatus presenceStatus={presenceStatus} />
      <span className={styles.text}>
        <span className={styles.top}>
          <bdi className={cn(styles.handle, unread > 0 && styles.bold)}>{handle}</bdi>
          {preview && (
            <time className={cn(styles.age, unread > 0 && styles.fresh)} dateTime={preview.lastAt}>
              {timeAgo(preview.lastAt, units)}
            </time>
          )}
        </span>
        <span className={styles.bottom}>
          <span className={styles.preview} dir="auto">
            {preview ? preview.lastBody || '📎' : t.hub.emptyDesc}
          </span>
          {unread > 0 && <span className={styles.pill}>{unread}</span>}
        </span>
      </span>
    </button>
  );
}
