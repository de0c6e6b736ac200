'use client';

import '@/client/core/i18n/en/shell';
import { Suspense, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useGetNotificationsQuery } from '@/client/core/api/sets/notifications';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { IconButton } from '@/client/core/ui/IconButton';
import { Bell } from '@/client/core/ui/icons';
import { lazyPart, usePrefetchOnIdle } from '@/client/core/ui/onDemand';
import styles from './NotificationsBell.module.css';
import { useDismiss } from './usePopover';

// The list's code (the notice wording, the friend-request buttons) is its own, fetched once the page is idle.
const BellPopover = lazyPart(async () => (await import('./NotificationsPopover')).NotificationsPopover);

/** The top bar's bell: a dot while anything is unread, and the newest notices under it. */
export function NotificationsBell() {
  const t = useT();
  const path = useAppPath();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  const inside = useMemo(() => [root], []);
  useDismiss(open, close, inside);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new path is what closes it
  useEffect(() => close(), [path, close]);

  usePrefetchOnIdle(BellPopover.preload);

  const { data } = useGetNotificationsQuery();
  const unread = data?.some((notice) => !notice.read) ?? false;
  const popover = useId();

  return (
    <div ref={root} className={styles.root}>
      <IconButton
        className={styles.trigger}
        label={t.shell.notificationsAria}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? popover : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <Bell size={19} />
        {unread && <span className={styles.triggerDot} aria-hidden="true" />}
      </IconButton>
      {open && (
        <Suspense fallback={null}>
          <BellPopover id={popover} notices={data ?? []} onClose={close} />
        </Suspense>
      )}
    </div>
  );
}
