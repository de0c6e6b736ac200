'use client';

import '@/client/core/i18n/en/chat';
import { memo } from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { MessageCircle } from '@/client/core/ui/icons/glyphs/MessageCircle';
import { Pencil } from '@/client/core/ui/icons/glyphs/Pencil';
import { Trash2 } from '@/client/core/ui/icons/glyphs/Trash2';
import type { MessageQuote } from '@/contract/records/messages';
import { formatClock } from '../../shared/chat/timeline';
import { isStored, type ThreadEntry } from './entry';
import type { TimelineActions } from './MessageBlock';
import styles from './MessageEntry.module.css';
import { MessageToolbarButton } from './MessageToolbarButton';

export interface MessageEntryProps {
  entry: ThreadEntry;
  /** The first of its block, whose time the block's head shows. */
  first: boolean;
  own: boolean;
  actions: TimelineActions;
}

function Quote({ quote }: { quote: MessageQuote }) {
  const t = useT();
  if ('deleted' in quote) {
    return <p className={cn(styles.quote, styles.quoteGone)}>{t.chat.originalDeleted}</p>;
  }
  return (
    <div className={styles.quote}>
      <bdi className={styles.quoteSender}>{quote.fromHandle}</bdi>
      <p className={styles.quoteBody} dir="auto">
        {quote.body === '' ? t.chat.attachmentShort : quote.body}
      </p>
    </div>
  );
}

/** One message: its quote, picture, text and marks, and on a stored one the toolbar. */
export const MessageEntry = memo(function MessageEntry({ entry, first, own, actions }: MessageEntryProps) {
  const t = useT();
  const stored = isStored(entry);
  const failed = entry.status === 'failed';
  const picture = isAvatarImage(entry.attachment) ? entry.attachment : null;
  return (
    <div
      className={cn(styles.entry, entry.status === 'sending' && styles.sending)}
      data-entry={entry.id}
      data-status={entry.status}
    >
      {!first && (
        <time className={styles.time} dateTime={entry.at} dir="auto">
          {formatClock(entry.at)}
        </time>
      )}
      {entry.replyTo && <Quote quote={entry.replyTo} />}
      {picture !== null && (
        <button
          type="button"
          className={styles.picture}
          aria-label={t.chat.viewAttachment}
          onClick={() => actions.openImage(picture)}
        >
          <img src={picture} alt="" draggable={false} />
        </button>
      )}
      {(entry.body !== '' || entry.editedAt) && (
        // Each body reads and aligns in its own direction, whatever the page's.
        <p className={cn(styles.body, failed && styles.bodyFailed)} dir="auto">
          {entry.body}
          {entry.editedAt && <span className={styles.edited}> {t.chat.edited}</span>}
        </p>
      )}
      {failed && entry.nonce !== undefined && (
        <p className={styles.failed}>
          <span>{t.chat.sendFailed}</span>
          <button type="button" className={styles.failedAction} onClick={() => actions.retry(entry.nonce!)}>
            {t.chat.retry}
          </button>
          <button type="button" className={styles.failedAction} onClick={() => actions.discard(entry.nonce!)}>
            {t.chat.discard}
          </button>
        </p>
      )}
      {stored && (
        <div className={styles.toolbar}>
          <MessageToolbarButton
            label={t.chat.reply}
            icon={<MessageCircle size={16} />}
            onClick={() => actions.reply(entry)}
          />
          {own && entry.body !== '' && (
            <MessageToolbarButton
              label={t.chat.edit}
              icon={<Pencil size={16} />}
              onClick={() => actions.edit(entry)}
            />
          )}
          {own && (
            <MessageToolbarButton
              label={t.chat.discard}
              icon={<Trash2 size={16} />}
              danger
              onClick={() => actions.remove(entry)}
            />
          )}
        </div>
      )}
    </div>
  );
});
