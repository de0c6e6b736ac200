'use client';

import { memo } from 'react';
import { cn } from '@/client/core/cn';
import { ChatAvatar } from '../../shared/chat/ChatAvatar';
import { formatClock } from '../../shared/chat/timeline';
import type { ReactionActions } from '../reactions/useTimelineReactions';
import type { ThreadEntry } from './entry';
import styles from './MessageBlock.module.css';
import { MessageEntry } from './MessageEntry';

/** What the rows may ask of the conversation; one object for the life of the timeline. */
export interface TimelineActions extends ReactionActions {
  openProfile: (handle: string) => void;
  openImage: (url: string) => void;
  /**
   * Retry and discard name a message by its nonce, while the stored-message actions take the entry
   * itself.
   */
  retry: (nonce: string) => void;
  discard: (nonce: string) => void;
  reply: (entry: ThreadEntry) => void;
  edit: (entry: ThreadEntry) => void;
  remove: (entry: ThreadEntry) => void;
}

/**
 * The memo check at the end compares every field here by identity. A field added without extending
 * that check would leave blocks showing old values.
 */
export interface MessageBlockProps {
  sender: string;
  /**
   * Must hold at least one entry, because the head takes its time from the first.
   */
  entries: readonly ThreadEntry[];
  spaced: boolean;
  /** The user's own block. */
  self: boolean;
  /**
   * Has to be the same object from render to render; a new one each time would defeat the memo and
   * re-render every block.
   */
  actions: TimelineActions;
  /** The entry of this block whose reaction picker is open, if any. */
  openId: string | null;
}

/**
 * The avatar repeats what the name button does, so it is kept out of the tab order and hidden from
 * assistive technology.
 */
function MessageBlockRow({ sender, entries, spaced, self, actions, openId }: MessageBlockProps) {
  const first = entries[0]!;
  return (
    <article className={cn(styles.block, spaced && styles.spaced)}>
      <button
        type="button"
        className={styles.avatar}
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => actions.openProfile(sender)}
      >
        <ChatAvatar handle={sender} size={40} />
      </button>
      <div className={styles.body}>
        <header className={styles.head}>
          <button
            type="button"
            className={cn(styles.sender, self && styles.own)}
            onClick={() => actions.openProfile(sender)}
          >
            <bdi>{sender}</bdi>
          </button>
          <time className={styles.time} dateTime={first.at} dir="auto">
            {formatClock(first.at)}
          </time>
        </header>
        {entries.map((entry, index) => (
          <MessageEntry
            key={entry.id}
            entry={entry}
            first={index === 0}
            own={self}
            open={entry.id === openId}
            actions={actions}
          />
        ))}
      </div>
    </article>
  );
}

/**
 * Compares entries by identity, so a regrouped array with the same objects does not cause a
 * render. It also means that a changed entry has to arrive as a new object: one altered in place
 * would not be redrawn.
 */
const sameEntries = (a: readonly ThreadEntry[], b: readonly ThreadEntry[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/** A run of one sender's entries under their avatar, name and the time of the first. */
export const MessageBlock = memo(
  MessageBlockRow,
  (before, after) =>
    before.sender === after.sender &&
    before.spaced === after.spaced &&
    before.self === after.self &&
    before.actions === after.actions &&
    before.openId === after.openId &&
    sameEntries(before.entries, after.entries),
);
