'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/friendsView';
import '@/client/core/i18n/en/profile';
import { useState } from 'react';
import { useAcceptFriendRequestMutation, useAddFriendMutation } from '@/client/core/api/sets/friendship';
import { useGetFriendRequestsQuery, useGetFriendsQuery } from '@/client/core/api/sets/social';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { chatHref } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Check, Clock, MessageCircle, UserPlus } from '@/client/core/ui/icons';
import { toast } from '@/client/core/ui/toast';
import styles from './ProfileRelationshipAction.module.css';

export interface ProfileRelationshipActionProps {
  /**
   * Compared trimmed and in upper case, but passed to the Message link exactly as given.
   */
  handle: string;
  className?: string;
  /** Run when the Message link is followed; cards pass their close action. */
  onNavigate?: () => void;
}

// Lists already cached are still asked for afresh: the card may have been opened long after they came.
const FRESH = { refetchOnMountOrArgChange: true } as const;

/** Where the signed-in user stands with one handle: Message, Accept, Pending or Add friend. */
export function ProfileRelationshipAction({ handle, className, onNavigate }: ProfileRelationshipActionProps) {
  const t = useT();
  const friends = useGetFriendsQuery(undefined, FRESH);
  const requests = useGetFriendRequestsQuery(undefined, FRESH);
  const [accept, accepting] = useAcceptFriendRequestMutation();
  const [addFriend, adding] = useAddFriendMutation();
  // Holds the handle rather than a flag: if the same instance is given another handle, the two no
  // longer match and the earlier Pending doesn't carry over.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // " vega" becomes "VEGA". Handles from the lists are upper-cased too but not trimmed.
  const target = handle.trim().toUpperCase();
  // Either change under way disables both Accept and Add friend, so a second press can't send
  // another.
  const busy = accepting.isLoading || adding.isLoading;
  const wide = cn(styles.action, className);

  // True only until a list first arrives or fails. A refetch over cached data therefore keeps the
  // present button instead of falling back to Loading.
  const firstLoad = (list: { data?: unknown; isError: boolean }) => list.data === undefined && !list.isError;
  if (firstLoad(friends) || firstLoad(requests)) {
    return (
      <Button className={wide} disabled>
        {t.common.loading}
      </Button>
    );
  }
  // A failed refetch shows Retry even when older data is still cached. The checks for missing data
  // also let the code below treat both lists as present.
  if (friends.isError || requests.isError || !friends.data || !requests.data) {
    return (
      <Button
        variant="ghost"
        className={wide}
        onClick={() => {
          // Both lists are asked for again, whichever of them failed.
          void friends.refetch();
          void requests.refetch();
        }}
      >
        {t.common.retry}
      </Button>
    );
  }

  const same = (other: string) => other.toUpperCase() === target;
  // Friendship is tested first, so once the list holds the handle it wins over a leftover sentTo
  // or an old request.
  if (friends.data.some((friend) => same(friend.handle))) {
    return (
      <ButtonLink href={chatHref(handle)} className={wide} onClick={onNavigate}>
        <MessageCircle size={16} />
        {t.profile.message}
      </ButtonLink>
    );
  }
  // The request itself is needed, not just a yes, because accepting goes by its id. Coming before
  // the outgoing check, Accept wins if requests stand in both directions.
  const incoming = requests.data.incoming.find((request) => same(request.handle));
  if (incoming) {
    return (
      <Button className={wide} disabled={busy} onClick={() => void accept(incoming.id)}>
        <Check size={16} />
        {t.friendsView.requests.accept}
      </Button>
    );
  }
  // sentTo bridges the time between a successful send and the refetched outgoing list, when Add
  // friend would otherwise show again.
  if (sentTo === target || requests.data.outgoing.some((request) => same(request.handle))) {
    return (
      <Button variant="subtle" className={wide} disabled>
        <Clock size={16} />
        {t.friendsView.requests.outgoing}
      </Button>
    );
  }
  const send = async () => {
    const answer = await addFriend({ handle: target });
    // The mutation resolves with an error field instead of throwing. On failure nothing is
    // remembered, so the button stays at Add friend and can be pressed again.
    if ('error' in answer) return;
    setSentTo(target);
    toast.success(t.friendsView.sent);
  };
  return (
    <Button className={wide} disabled={busy} onClick={() => void send()}>
      <UserPlus size={16} />
      {t.hub.addFriend}
    </Button>
  );
}
