/*
 * Renders one friend as a list item holding two links side by side: PersonLink to the profile and
 * an icon link to the conversation. The dot and the activity are passed to PersonLink as children,
 * so they belong to the profile link and appear under the name. Keep the conversation link outside
 * PersonLink, since one anchor may not contain another. Its aria-label gives it a name, as it
 * shows only an icon.
 */
import '@/client/core/i18n/en/chat';
import { useT } from '@/client/core/i18n';
import { chatHref } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { MessageCircle } from '@/client/core/ui/icons/glyphs/MessageCircle';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { PRESENCE_DOT_TONES } from '@/client/social/shared';
import type { Friend } from '@/contract/records/social';
import styles from './FriendRow.module.css';
import { PersonLink } from './PersonLink';

export interface FriendRowProps {
  friend: Friend;
}

/** A friend: who they are and what they are doing, their Stars and a way into the conversation. */
export function FriendRow({ friend }: FriendRowProps) {
  const t = useT();
  return (
    <li className={styles.row}>
      <PersonLink handle={friend.handle} rank={friend.rank}>
        <span
          className={styles.dot}
          style={{ background: PRESENCE_DOT_TONES[friend.presenceStatus] }}
          aria-hidden="true"
        />
        {friend.activity && (
          <span className={styles.activity} dir="auto">
            {friend.activity}
          </span>
        )}
      </PersonLink>
      <span className={styles.stars}>
        <Zap size={14} aria-hidden="true" />
        {friend.lp}
      </span>
      <AppLink href={chatHref(friend.handle)} className={styles.message} aria-label={t.chat.placeholder}>
        <MessageCircle size={17} />
      </AppLink>
    </li>
  );
}
