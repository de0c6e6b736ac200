'use client';

import '@/client/core/i18n/en/chat';
import {
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { useTimelineReactions } from '../reactions/useTimelineReactions';
import type { ThreadEntry } from './entry';
import { MessageBlock, type TimelineActions } from './MessageBlock';
import styles from './MessageList.module.css';
import { buildRows } from './rows';

export interface MessageListProps {
  /** In the order drawn: the stored messages, then the user's unsent ones. */
  messages: readonly ThreadEntry[];
  selfHandle: string;
  /** Drawn above the oldest entry. */
  header: ReactNode;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: (area: HTMLDivElement) => void;
  onOpenProfile: (handle: string) => void;
  onOpenImage: (url: string) => void;
  onRetry: (nonce: string) => void;
  onDiscard: (nonce: string) => void;
  onReply: (entry: ThreadEntry) => void;
  onEdit: (entry: ThreadEntry) => void;
  onDelete: (entry: ThreadEntry) => void;
  onReact: (messageId: string, emoji: string) => void;
  /** The entry the "New messages" divider stands before. */
  newFromId: string | null;
}

/** The newest rows drawn at once; the older ones follow a batch at a time, without holding the page up. */
export const FIRST_ROWS = 60;
const ROWS_PER_BATCH = 120;

/**
 * A conversation's entries as sender blocks under day separators, in a scroll
 * area anchored at its bottom (an offset of 0 is the newest entry). The rows
 * are rebuilt only when the entries, the texts or the divider change, and a
 * row is drawn again only when its own entries change.
 */
export const MessageList = memo(function MessageList(props: MessageListProps) {
  const { messages, selfHandle, header, scrollRef, newFromId } = props;
  const t = useT();
  const { today, yesterday } = t.chat;
  const rows = useMemo(
    () => buildRows(messages, newFromId, { today, yesterday }),
    [messages, newFromId, today, yesterday],
  );

  // The view stands at the newest rows, so the older ones above them are drawn after the first frame.
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const total = rows.length;
  useEffect(() => {
    // Once all are drawn, all stay drawn, however many come later.
    if (drawn < total) {
      startTransition(() =>
        setDrawn((count) =>
          count + ROWS_PER_BATCH >= total ? Number.POSITIVE_INFINITY : count + ROWS_PER_BATCH,
        ),
      );
    }
  }, [drawn, total]);
  const shown = drawn >= total ? rows : rows.slice(total - drawn);

  // The rows hold on to one set of actions: new callbacks from the pane reach them without drawing them again.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reactions = useTimelineReactions(latest);
  const actions = useMemo<TimelineActions>(
    () => ({
      ...reactions.actions,
      openProfile: (handle) => latest.current.onOpenProfile(handle),
      openImage: (url) => latest.current.onOpenImage(url),
      retry: (nonce) => latest.current.onRetry(nonce),
      discard: (nonce) => latest.current.onDiscard(nonce),
      reply: (entry) => latest.current.onReply(entry),
      edit: (entry) => latest.current.onEdit(entry),
      remove: (entry) => latest.current.onDelete(entry),
    }),
    [reactions.actions],
  );
  const { openId } = reactions;

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      onScroll={(event) => latest.current.onScroll(event.currentTarget)}
    >
      <div className={styles.content}>
        {shown === rows && header}
        {shown.map((row) => {
          if (row.kind === 'day') {
            return (
              <div key={row.key} className={styles.separator}>
                <span>{row.label}</span>
              </div>
            );
          }
          if (row.kind === 'divider') {
            return (
              <div key={row.key} className={cn(styles.separator, styles.divider)}>
                <span>{t.chat.newMessages}</span>
              </div>
            );
          }
          return (
            <MessageBlock
              key={row.key}
              sender={row.sender}
              entries={row.entries}
              spaced={row.spaced}
              self={row.sender === selfHandle}
              actions={actions}
              openId={openId !== null && row.entries.some((entry) => entry.id === openId) ? openId : null}
            />
          );
        })}
      </div>
      {reactions.overlays}
    </div>
  );
});
