'use client';

import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/friendsView';
import {
  useAcceptFriendRequestMutation,
  useDeclineFriendRequestMutation,
} from '@/client/core/api/sets/friendship';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Inbox } from '@/client/core/ui/icons/glyphs/Inbox';
import type { FriendRequest } from '@/contract/records/social';
import { FriendRequestRow } from './FriendRequestRow';
import { FriendsSection } from './FriendsSection';
import styles from './PendingRequests.module.css';

/**
 * Both lists are handed down by FriendsPanel, which fetches them; nothing here keeps a copy, so a
 * row goes away only when new lists come in.
 */
export interface PendingRequestsProps {
  incoming: readonly FriendRequest[];
  outgoing: readonly FriendRequest[];
}

/** The requests waiting on the student, and theirs waiting on others. */
export function PendingRequests({ incoming, outgoing }: PendingRequestsProps) {
  const t = useT();
  // One accept and one decline state serve all the rows. While either runs, the buttons of every
  // incoming request are disabled, not just those of the row that was clicked. Outgoing rows wait
  // for decline alone, since accepting doesn't apply to them.
  const [accept, accepting] = useAcceptFriendRequestMutation();
  // Serves both directions: on an outgoing request the same call is what Cancel does.
  const [decline, declining] = useDeclineFriendRequestMutation();
  const words = t.friendsView.requests;
  // The empty state needs both lists to be empty. With two incoming and no outgoing requests, the
  // incoming section stands alone and the other is left out, heading included.
  if (incoming.length === 0 && outgoing.length === 0) {
    return (
      <EmptyState icon={<Inbox size={26} />} title={t.hub.noPending} description={t.hub.noPendingDesc} />
    );
  }
  // A refusal is the error toast's to tell; the rows stay as the lists have them.
  return (
    <div className={styles.sections}>
      {incoming.length > 0 && (
        <FriendsSection label={words.incoming} count={incoming.length}>
          {incoming.map((request) => (
            <FriendRequestRow
              key={request.id}
              request={request}
              incoming
              busy={accepting.isLoading || declining.isLoading}
              onAccept={() => void accept(request.id)}
              onDecline={() => void decline(request.id)}
            />
          ))}
        </FriendsSection>
      )}
      {outgoing.length > 0 && (
        <FriendsSection label={words.outgoing} count={outgoing.length}>
          {outgoing.map((request) => (
            <FriendRequestRow
              key={request.id}
              request={request}
              incoming={false}
              busy={declining.isLoading}
              onDecline={() => void decline(request.id)}
            />
          ))}
        </FriendsSection>
      )}
    </div>
  );
}
