'use client';

import '@/client/core/i18n/en/notifications';
import '@/client/core/i18n/en/shell';
import { useId, useMemo } from 'react';
import { useMarkReadMutation } from '@/client/core/api/sets/notifications';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { BellOff, Check } from '@/client/core/ui/icons';
import {
  FriendRequestActions,
  formatNotificationAge,
  kindStyleOf,
  latestFriendRequestIds,
  NoticeTexts,
  useOpenNotification,
} from '@/client/social/shared';
import type { Notification } from '@/contract/records/notifications';
import styles from './NotificationsPopover.module.css';

/** How many of the newest notices the bell lists. */
export const BELL_ROWS = 5;

/** The bell's newest notices, "Mark all read" and the way to all of them. */
export function NotificationsPopover({
  id,
  notices,
  onClose,
}: {
  id: string;
  notices: Notification[];
  onClose: () => void;
}) {
  const t = useT();
  const [markRead] = useMarkReadMutation();
  const withButtons = useMemo(() => latestFriendRequestIds(notices), [notices]);
  const open = useOpenNotification(onClose);
  const unread = notices.some((notice) => !notice.read);
  const heading = useId();

  return (
    <div id={id} className={styles.popover} role="dialog" aria-labelledby={heading}>
      <div className={styles.header}>
        <h2 id={heading} className={styles.heading}>
          {t.shell.notificationsAria}
        </h2>
        {unread && (
          <button type="button" className={styles.markAll} onClick={() => void markRead()}>
            <Check size={14} aria-hidden="true" />
            {t.notifications.markAllRead}
          </button>
        )}
      </div>
      {notices.length === 0 ? (
        <div className={styles.empty}>
          <BellOff size={28} aria-hidden="true" />
          <p className={styles.emptyTitle}>{t.notifications.emptyTitle}</p>
          <p className={styles.emptyDesc}>{t.notifications.emptyDesc}</p>
        </div>
      ) : (
        <ul className={styles.list}>
          {notices.slice(0, BELL_ROWS).map((notice) => (
            <li key={notice.id} className={cn(styles.item, !notice.read && styles.unread)}>
              <BellRow notice={notice} onOpen={open} />
              {withButtons.has(notice.id) && (
                <div className={styles.requestActions}>
                  <FriendRequestActions
                    notification={notice}
                    onHandled={() => {
                      if (!notice.read) void markRead(notice.id);
                    }}
                  />
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
      <AppLink href={ROUTES.notifications} className={styles.viewAll} onClick={onClose}>
        {t.notifications.viewAll}
      </AppLink>
    </div>
  );
}

function BellRow({ notice, onOpen }: { notice: Notification; onOpen: (notice: Notification) => void }) {
  const t = useT();
  const kind = kindStyleOf(notice.kind);
  const Icon = kind.icon;
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(notice)}>
      <span className={styles.kind} style={{ color: kind.tone }} aria-hidden="true">
        <Icon size={16} />
      </span>
      <NoticeTexts notice={notice} compact />
      <span className={styles.meta}>
        <span className={styles.age}>{formatNotificationAge(notice.createdAt, t.notifications)}</span>
        {!notice.read && <span className={styles.rowDot} aria-hidden="true" />}
      </span>
    </button>
  );
}
