import { useRouter } from 'next/navigation';
import { useCallback } from 'react';
import { useMarkReadMutation } from '@/client/core/api/sets/notifications';
import type { Notification } from '@/contract/records/notifications';
import { notificationTarget, targetHref } from './targets';

export interface OpenDeps {
  /** Sent without waiting: a failure leaves the notice unread, with the error toast. */
  markRead: (id: string) => void;
  /** Pushes a history entry. */
  navigate: (href: string) => void;
}

/** A click on a notice: marks it read if unread, then opens its target, if it has one. */
export function openNotification(notice: Notification, { markRead, navigate }: OpenDeps): void {
  if (!notice.read) markRead(notice.id);
  const target = notificationTarget(notice);
  if (target) navigate(targetHref(target));
}

/** The click rule for a list; `beforeLeaving` runs only when the notice leads somewhere. */
export function useOpenNotification(beforeLeaving?: () => void): (notice: Notification) => void {
  const router = useRouter();
  const [markRead] = useMarkReadMutation();
  return useCallback(
    (notice: Notification) =>
      openNotification(notice, {
        markRead: (id) => void markRead(id),
        navigate: (href) => {
          beforeLeaving?.();
          router.push(href);
        },
      }),
    [router, markRead, beforeLeaving],
  );
}
