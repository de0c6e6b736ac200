'use client';

import '@/client/core/i18n/en/chat';
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/shell';
import { useT } from '@/client/core/i18n';
import { IconButton } from '@/client/core/ui/IconButton';
import { ArrowLeft } from '@/client/core/ui/icons/glyphs/ArrowLeft';
import type { PeerPresenceStatus } from '@/contract/realtime';
import { ChatAvatar } from '../shared/chat/ChatAvatar';
import styles from './PaneHeader.module.css';

/**
 * Draws the top bar of a conversation from props alone: an optional back button, then one button
 * with the peer's avatar, name and presence that opens the profile. The presence status is turned
 * into translated text here, and is also passed unchanged to the avatar.
 */
export interface PaneHeaderProps {
  handle: string;
  /**
   * While undefined, no presence text is drawn at all, which differs from 'offline', which has its
   * own text.
   */
  presenceStatus?: PeerPresenceStatus;
  /**
   * Leaving it out removes the back button.
   */
  onBack?: () => void;
  onOpenProfile: (handle: string) => void;
}

/** The peer at the top of the conversation, with the way back on narrow screens. */
export function PaneHeader({ handle, presenceStatus, onBack, onOpenProfile }: PaneHeaderProps) {
  const t = useT();
  // 'offline' takes its text from the chat strings; each other status is used as a key into
  // `t.shell.status`.
  const presence =
    presenceStatus === undefined
      ? null
      : presenceStatus === 'offline'
        ? t.chat.offline
        : t.shell.status[presenceStatus];
  return (
    <header className={styles.header}>
      {onBack && (
        <IconButton
          variant="bare"
          className={styles.back}
          label={t.common.back}
          title={t.common.back}
          onClick={onBack}
        >
          <ArrowLeft size={18} />
        </IconButton>
      )}
      <button type="button" className={styles.peer} onClick={() => onOpenProfile(handle)}>
        <ChatAvatar handle={handle} size={36} showStatus presenceStatus={presenceStatus} />
        <span className={styles.names}>
          <bdi className={styles.handle}>{handle}</bdi>
          {presence !== null && <span className={styles.presence}>{presence}</span>}
        </span>
      </button>
    </header>
  );
}
