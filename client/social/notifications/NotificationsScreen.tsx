'use client';

import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/notifications';
import { useMemo, useState } from 'react';
import { useGetNotificationsQuery, useMarkReadMutation } from '@/client/core/api/sets/notifications';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Card } from '@/client/core/ui/Card';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { BellOff } from '@/client/core/ui/icons/glyphs/BellOff';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { ListSkeleton } from '@/client/core/ui/skeletons';
import { Tabs } from '@/client/core/ui/Tabs';
import {
  formatNotificationAge,
  kindStyleOf,
  latestFriendRequestIds,
  NoticeTexts,
  useOpenNotification,
} from '@/client/social/shared';
import type { Notification } from '@/contract/records/notifications';
import styles from './NotificationsScreen.module.css';
import { RequestActions } from './requestActions';
import { type NotificationsTab, sectionsOf } from './sections';

const NO_NOTICES: readonly Notification[] = [];

/** Every notice by kind, All or Unread, with Mark all read. */
export function NotificationsScreen() {
  const t = useT();
  const [tab, setTab] = useState<NotificationsTab>('all');
  const { data, isLoading } = useGetNotificationsQuery();
  // A list that never arrived shows as empty; a failed refetch keeps the last one.
  const notices = data ?? NO_NOTICES;
  const [markRead] = useMarkReadMutation();
  const open = useOpenNotification();
  const withButtons = useMemo(() => latestFriendRequestIds(notices), [notices]);
  const sections = sectionsOf(notices, tab);
  const allRead = notices.every((notice) => notice.read);

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <Tabs<NotificationsTab>
          variant="pill"
          label={t.nav.titles.notifications}
          value={tab}
          onValueChange={setTab}
          items={[
            { value: 'all', label: t.notifications.all },
            { value: 'unread', label: t.notifications.unread },
          ]}
        />
        <Button size="sm" variant="ghost" disabled={allRead} onClick={() => void markRead()}>
          <Check size={14} aria-hidden="true" />
          {t.notifications.markAllRead}
        </Button>
      </div>
      {isLoading ? (
        <ListSkeleton count={5} />
      ) : sections.length === 0 ? (
        <EmptyState
          icon={<BellOff size={26} />}
          title={t.notifications.emptyTitle}
          description={t.notifications.emptyDesc}
        />
      ) : (
        sections.map(({ kind, notices: shown }) => {
          const look = kindStyleOf(kind);
          const Icon = look.icon;
          return (
            <section key={kind} className={styles.section} aria-labelledby={`notices-${kind}`}>
              <h2 id={`notices-${kind}`} className={styles.sectionTitle}>
                <Icon size={15} style={{ color: look.tone }} aria-hidden="true" />
                {t.notifications.kinds[look.section]}
              </h2>
              <ul className={styles.list}>
                {shown.map((notice) => (
                  <li key={notice.id}>
                    <Card raised={!notice.read} className={cn(styles.card, !notice.read && styles.unread)}>
                      <NoticeButton notice={notice} onOpen={open} />
                      {withButtons.has(notice.id) && (
                        <div className={styles.requestActions}>
                          <RequestActions
                            notification={notice}
                            onHandled={() => {
                              if (!notice.read) void markRead(notice.id);
                            }}
                          />
                        </div>
                      )}
                    </Card>
                  </li>
                ))}
              </ul>
            </section>
          );
        })
      )}
    </div>
  );
}

function NoticeButton({ notice, onOpen }: { notice: Notification; onOpen: (notice: Notification) => void }) {
  const t = useT();
  return (
    <button type="button" className={styles.notice} onClick={() => onOpen(notice)}>
      <span className={cn(styles.dot, !notice.read && styles.dotOn)} aria-hidden="true" />
      <NoticeTexts notice={notice} />
      <span className={styles.age}>{formatNotificationAge(notice.createdAt, t.notifications)}</span>
    </button>
  );
}
