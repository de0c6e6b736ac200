'use client';

import '@/client/core/i18n/en/hub';
import { useT } from '@/client/core/i18n';
import type { PeerPresenceStatus } from '@/contract/realtime';
import { ConversationRow } from './ConversationRow';
import type { ConversationList } from './conversationList';
import styles from './RailRows.module.css';

export interface RailRowsProps extends ConversationList {
  activeChat: string | null;
  presence: ReadonlyMap<string, PeerPresenceStatus>;
  onOpenChat: (handle: string) => void;
}

/** The rail's conversations, then the friends to start one with. */
export function RailRows({ conversations, starters, activeChat, presence, onOpenChat }: RailRowsProps) {
  const t = useT();
  return (
    <>
      {conversations.map((entry) => (
        <ConversationRow
          key={entry.handle}
          handle={entry.handle}
          preview={entry}
          presenceStatus={presence.get(entry.handle)}
          active={activeChat === entry.handle}
          onSelect={() => onOpenChat(entry.handle)}
        />
      ))}
      {starters.length > 0 && (
        <>
          <h3 className={styles.subheading}>{t.hub.startNew}</h3>
          {starters.map((friend) => (
            <ConversationRow
              key={friend.handle}
              handle={friend.handle}
              presenceStatus={friend.presenceStatus}
              active={activeChat === friend.handle}
              onSelect={() => onOpenChat(friend.handle)}
            />
          ))}
        </>
      )}
    </>
  );
}
