'use client';

import '@/client/core/i18n/en/analytics';
import { useT } from '@/client/core/i18n';
import type { SubjectAnalytics } from '@/contract/records/analytics';
import { BarList } from '../BarList';
import { PanelNote, SubjectPanel } from './SubjectPanel';

export interface SubjectFriendsCardProps {
  /**
   * Includes the user's own row, marked by isSelf. That is why a list of one counts as having no
   * friends to compare with.
   */
  friends: SubjectAnalytics['competition']['friends'];
  color: string;
}

/** The user's time on the subject beside each friend's, in the service's order. */
export function SubjectFriendsCard({ friends, color }: SubjectFriendsCardProps) {
  const compete = useT().analytics.compete;
  // The handle is the row key and must be unique in the list. The own row keeps its handle and
  // gains the 'you' suffix in its label alone.
  return (
    <SubjectPanel title={compete.friends}>
      {friends.length <= 1 ? (
        <PanelNote>{compete.noFriends}</PanelNote>
      ) : (
        <BarList
          color={color}
          rows={friends.map(({ handle, focusSeconds, isSelf }) => ({
            key: handle,
            label: isSelf ? `${handle} · ${compete.you}` : handle,
            value: focusSeconds,
          }))}
        />
      )}
    </SubjectPanel>
  );
}
