'use client';

import type { CSSProperties } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetUserProfileQuery } from '@/client/core/api/sets/profiles';
import { Avatar } from '@/client/core/ui/Avatar';
import type { PeerPresenceStatus } from '@/contract/realtime';
import { PRESENCE_DOT_TONES } from '../friends/presenceDots';
import styles from './ChatAvatar.module.css';

export interface ChatAvatarProps {
  handle: string;
  /** Width and height in px. */
  size?: number;
  showStatus?: boolean;
  /** Wins over the profile's own status; one's own avatar has a status only through it. */
  presenceStatus?: PeerPresenceStatus;
}

/** A chat participant's picture, with their presence as a dot on the bottom end corner. */
export function ChatAvatar({ handle, size = 36, showStatus = false, presenceStatus }: ChatAvatarProps) {
  const me = useGetMeQuery();
  const own = me.data?.handle === handle;
  // Until the account is known, one's own handle cannot be told apart from another's.
  const known = me.data !== undefined || me.isError;
  const { data: profile } = useGetUserProfileQuery(handle, { skip: own || !known });
  const picture = own ? me.data?.avatar : profile?.avatar;
  const status = presenceStatus ?? (own ? undefined : profile?.presenceStatus);
  const dot: CSSProperties = { background: status ? PRESENCE_DOT_TONES[status] : undefined };

  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <Avatar avatar={picture} fallback={handle.charAt(0)} size={size} />
      {showStatus && status && <span className={styles.dot} style={dot} data-status={status} />}
    </span>
  );
}
