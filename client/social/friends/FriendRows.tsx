/*
 * Maps friends to rows keyed by id inside a FriendsSection, taking the heading's count from the
 * list itself; the caller deals with an empty list.
 */
import type { Friend } from '@/contract/records/social';
import { FriendRow } from './FriendRow';
import { FriendsSection } from './FriendsSection';

/** A non-empty list of friends under its heading. */
export function FriendRows({ label, friends }: { label: string; friends: readonly Friend[] }) {
  return (
    <FriendsSection label={label} count={friends.length}>
      {friends.map((friend) => (
        <FriendRow key={friend.id} friend={friend} />
      ))}
    </FriendsSection>
  );
}
