'use client';

import '@/client/core/i18n/en/friendsView';
import '@/client/core/i18n/en/notifications';
import { useState } from 'react';
import {
  useAcceptFriendRequestMutation,
  useDeclineFriendRequestMutation,
} from '@/client/core/api/sets/friendship';
import { useGetFriendRequestsQuery, useGetFriendsQuery } from '@/client/core/api/sets/social';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Check, X } from '@/client/core/ui/icons';
import type { Notification } from '@/contract/records/notifications';
import styles from './FriendRequestActions.module.css';
import { friendRequesterOf } from './targets';

/** The request lists are asked again on mount when the cached copy is older than this. */
const REQUESTS_FRESH_SECONDS = 30;

export interface FriendRequestActionsProps {
  /**
   * Any notice may be passed: one whose title and body don't read as a friend request has no
   * requester, and nothing is drawn for it.
   */
  notification: Notification;
  /** Runs after an accept or decline went through. */
  onHandled?: () => void;
}

/** Accept and Decline under a friend-request notice, or what became of the request. */
export function FriendRequestActions({ notification, onHandled }: FriendRequestActionsProps) {
  const t = useT();
  // Comes back upper-cased, so the handles of both lists are upper-cased before they are compared
  // with it.
  const requester = friendRequesterOf(notification);
  const requests = useGetFriendRequestsQuery(undefined, {
    skip: !requester,
    refetchOnMountOrArgChange: REQUESTS_FRESH_SECONDS,
  });
  const { data: friends } = useGetFriendsQuery(undefined, { skip: !requester });
  const [accept, accepting] = useAcceptFriendRequestMutation();
  const [decline, declining] = useDeclineFriendRequestMutation();
  // Remembers the answer given here, so the result shows without waiting for the lists to catch
  // up. It is lost on unmount; after that the lists alone decide what is drawn.
  const [outcome, setOutcome] = useState<'accepted' | 'declined' | null>(null);

  // Must stay below the hooks, which have to run in the same order on every render; without a
  // requester the two queries are skipped instead.
  if (!requester) return null;
  // The notice carries only a handle, while accepting and declining need the request's id, which
  // is found here. Undefined while the list is loading, too.
  const pending = requests.data?.incoming.find((request) => request.handle.toUpperCase() === requester);
  const isFriend = friends?.some((friend) => friend.handle.toUpperCase() === requester) ?? false;

  // A fresh accept wins over a list that still holds the request. Without one, friendship counts
  // only when no request is pending.
  if (outcome === 'accepted' || (!pending && isFriend)) {
    return (
      <p className={styles.outcome}>
        <Check size={14} className={styles.accepted} aria-hidden="true" />
        {t.notifications.nowFriends}
      </p>
    );
  }
  // Checked before `pending`, or a list not yet refreshed would bring the buttons back after a
  // decline.
  if (outcome === 'declined') {
    return (
      <p className={styles.outcome}>
        <X size={14} aria-hidden="true" />
        {t.notifications.declined}
      </p>
    );
  }
  if (!pending) return null;

  // Either call disables both buttons, so a request can't be accepted and declined at once.
  const busy = accepting.isLoading || declining.isLoading;
  const answer = async (send: typeof accept, result: 'accepted' | 'declined') => {
    try {
      // `unwrap` makes a failed call throw; without it the promise would resolve with the error
      // inside, and the outcome would be set as if the call had worked.
      await send(pending.id).unwrap();
      setOutcome(result);
      onHandled?.();
    } catch {
      // The toast says why; the request may be gone by now, which the lists will show.
      requests.refetch();
    }
  };

  return (
    <div className={styles.actions}>
      <Button size="sm" disabled={busy} onClick={() => void answer(accept, 'accepted')}>
        <Check size={14} aria-hidden="true" />
        {t.friendsView.requests.accept}
      </Button>
      <Button size="sm" variant="ghost" disabled={busy} onClick={() => void answer(decline, 'declined')}>
        <X size={14} aria-hidden="true" />
        {t.friendsView.requests.decline}
      </Button>
    </div>
  );
}
