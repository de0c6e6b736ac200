'use client';

import '@/client/core/i18n/en/chat';
import { type MouseEvent, memo, type TouchEvent } from 'react';
import { DOUBLE_TAP_REACTION } from '@/client/core/api/reactions';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { MessageCircle } from '@/client/core/ui/icons/glyphs/MessageCircle';
import { Pencil } from '@/client/core/ui/icons/glyphs/Pencil';
import { Smile } from '@/client/core/ui/icons/glyphs/Smile';
import { Trash2 } from '@/client/core/ui/icons/glyphs/Trash2';
import type { MessageQuote } from '@/contract/records/messages';
import { formatClock } from '../../shared/chat/timeline';
import { ReactionChips } from '../reactions/ReactionChips';
import { isStored, type ThreadEntry } from './entry';
import type { TimelineActions } from './MessageBlock';
import styles from './MessageEntry.module.css';
import { MessageToolbarButton } from './MessageToolbarButton';

/**
 * The component is memoised with React's shallow comparison. Taking `open` as a boolean instead of
 * the open id means that opening a picker re-renders only the entries whose flag changes.
 */
export interface MessageEntryProps {
  entry: ThreadEntry;
  /** The first of its block, whose time the block's head shows. */
  first: boolean;
  /**
   * Adds delete to the toolbar, and edit when there is a body, matching the rules of the picker's
   * action list.
   */
  own: boolean;
  /** Its reaction picker is open. */
  open: boolean;
  actions: TimelineActions;
}

/**
 * Valid for touch start and move, when at least one finger is down. After the last lift `touches`
 * is empty, which is why the end handlers pass no point.
 */
const touchPoint = (event: TouchEvent) => {
  const touch = event.touches[0]!;
  return { x: touch.clientX, y: touch.clientY };
};

/** The handlers of a stored entry: right-click, long press and double click. */
function storedHandlers(entry: ThreadEntry, actions: TimelineActions) {
  return {
    onContextMenu: (event: MouseEvent) => {
      // Keeps the browser's own menu from opening over the picker.
      event.preventDefault();
      actions.openPicker(entry, { x: event.clientX, y: event.clientY }, false);
    },
    // Reacts at the pointer, which is also where the burst appears.
    onDoubleClick: (event: MouseEvent) => {
      // The picture, the chips and the toolbar are buttons of their own.
      if ((event.target as Element).closest('button')) return;
      // A double click selects the word under it, so that selection is cleared again.
      window.getSelection()?.removeAllRanges();
      actions.react(entry, DOUBLE_TAP_REACTION, { x: event.clientX, y: event.clientY });
    },
    // Passes the count of all fingers on the screen. When a second one lands, this runs again with
    // 2, which cancels the pending press and starts none.
    onTouchStart: (event: TouchEvent) => actions.touchStart(entry, event.touches.length, touchPoint(event)),
    onTouchMove: (event: TouchEvent) => actions.touchMove(touchPoint(event)),
    // Any finger lifting ends the pending press; a picker that has already opened is not affected.
    onTouchEnd: () => actions.touchEnd(),
    onTouchCancel: () => actions.touchEnd(),
  };
}

function Quote({ quote }: { quote: MessageQuote }) {
  const t = useT();
  // The quote is a union told apart by the presence of `deleted`; past this check the sender and
  // body can be read.
  if ('deleted' in quote) {
    return <p className={cn(styles.quote, styles.quoteGone)}>{t.chat.originalDeleted}</p>;
  }
  // A quoted message with an empty body gets the attachment label, so the quote is never blank.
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
export const MessageEntry = memo(function MessageEntry({
  entry,
  first,
  own,
  open,
  actions,
}: MessageEntryProps) {
  const t = useT();
  // Decides on the gestures, the reaction chips and the toolbar together. An entry that is not
  // stored gets none of them.
  const stored = isStored(entry);
  const failed = entry.status === 'failed';
  // An attachment that `isAvatarImage` does not accept shows no picture button.
  const picture = isAvatarImage(entry.attachment) ? entry.attachment : null;
  // The time appears only from the second entry on, as the block's head has the first. An empty
  // body still gets its paragraph if the message was edited, to carry the mark. Retry and discard
  // need a nonce, so a failed entry without one shows neither them nor the failure text.
  return (
    <div
      className={cn(
        styles.entry,
        stored && styles.stored,
        open && styles.open,
        entry.status === 'sending' && styles.sending,
      )}
      data-entry={entry.id}
      data-status={entry.status}
      {...(stored ? storedHandlers(entry, actions) : {})}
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
        <ReactionChips
          reactions={entry.reactions}
          onToggle={(emoji, centre) => actions.react(entry, emoji, centre)}
        />
      )}
      {stored && (
        <div className={styles.toolbar}>
          <MessageToolbarButton
            label={t.chat.react}
            icon={<Smile size={16} />}
            expanded={open}
            onClick={(event) => {
              // Measured at the click, as the button moves with scrolling. For a button at left
              // 200, 28 wide, with its bottom at 300, the anchor is (214, 294); the placement adds
              // its 14 px gap, so a picker that fits below starts at 308, 8 px under the button.
              const button = event.currentTarget.getBoundingClientRect();
              // Below the middle of the button, 6 px above its bottom edge.
              actions.openPicker(entry, { x: button.left + button.width / 2, y: button.bottom - 6 }, false);
            }}
          />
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
