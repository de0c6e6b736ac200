'use client';

import '@/client/core/i18n/en/chat';
import {
  type DragEvent,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import {
  useDeleteMessageMutation,
  useGetThreadQuery,
  useMarkThreadReadMutation,
  useReactToMessageMutation,
} from '@/client/core/api/sets/messages';
import { fill, useT } from '@/client/core/i18n';
import { setActiveChat } from '@/client/core/realtime/activeChat';
import { useOutbox } from '@/client/core/realtime/outbox';
import { Plus } from '@/client/core/ui/icons/glyphs/Plus';
import type { PeerPresenceStatus } from '@/contract/realtime';
import type { Message } from '@/contract/records/messages';
import { ChatAvatar } from '../shared/chat/ChatAvatar';
import { Composer, type ComposerHandle } from './Composer';
import styles from './ConversationPane.module.css';
import { firstUnreadId, threadEntries, unreadCount } from './entries';
import { PaneHeader } from './PaneHeader';
import { sendOutboxItem } from './sending';
import type { ThreadEntry } from './timeline/entry';
import { MessageList } from './timeline/MessageList';
import { useChatLimit } from './useChatLimit';
import { usePageVisible } from './usePageVisible';
import { useTypingIndicator } from './useTypingIndicator';

const DeleteMessageDialog = lazy(async () => ({
  default: (await import('./DeleteMessageDialog')).DeleteMessageDialog,
}));
const ChatImageLightbox = lazy(async () => ({
  default: (await import('../shared/chat/ChatImageLightbox')).ChatImageLightbox,
}));

export interface ConversationPaneProps {
  /** The peer, exactly as the service writes it. */
  handle: string;
  presenceStatus?: PeerPresenceStatus;
  /** The service ended the conversation's time. */
  onTimeout: () => void;
  /** Given on narrow screens' way back to the list; no back button without it. */
  onBack?: () => void;
  onOpenProfile: (handle: string) => void;
}

/** Within this distance of the newest entry the view follows new ones. */
export const STICK_ZONE_PX = 80;

const NO_MESSAGES: readonly Message[] = [];
const carriesFiles = (event: DragEvent) => event.dataTransfer.types.includes('Files');

/**
 * One conversation, for one peer for its whole life (the hub keys it by
 * handle): the thread with the user's unsent messages, reading, typing, the
 * time limit and the composer.
 */
export function ConversationPane({
  handle,
  presenceStatus,
  onTimeout,
  onBack,
  onOpenProfile,
}: ConversationPaneProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { data: me } = useGetMeQuery();
  const self = me?.handle ?? '';
  const { data: thread } = useGetThreadQuery(handle);
  const outbox = useOutbox((s) => s.items);
  const entries = useMemo(
    () => threadEntries(thread ?? NO_MESSAGES, outbox, handle, self),
    [thread, outbox, handle, self],
  );
  const composer = useRef<ComposerHandle>(null);
  const [deleting, setDeleting] = useState<ThreadEntry | null>(null);
  const [viewing, setViewing] = useState<string | null>(null);
  const [dragOver, setDragOver] = useState(false);
  const typing = useTypingIndicator(handle);
  useChatLimit(handle, onTimeout);

  // The divider stands where the unread messages began when the thread first showed here.
  const [anchor, setAnchor] = useState<string | null | undefined>(undefined);
  if (anchor === undefined && thread !== undefined) setAnchor(firstUnreadId(thread, handle));

  const [markRead] = useMarkThreadReadMutation();
  const visible = usePageVisible();
  const loaded = thread !== undefined;
  const unread = thread ? unreadCount(thread, handle) : 0;
  useEffect(() => {
    if (loaded && unread > 0 && visible) markRead(handle);
  }, [loaded, unread, visible, handle, markRead]);

  useEffect(() => {
    setActiveChat(handle);
    return () => setActiveChat(null);
  }, [handle]);

  // Scrolled to within the zone of the newest entry, new entries bring the view along;
  // further up, the browser keeps what the reader looks at where it is.
  const scroller = useRef<HTMLDivElement>(null);
  const stick = useRef(true);
  const toBottom = useCallback(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
    stick.current = true;
  }, []);
  const onScroll = useCallback((area: HTMLDivElement) => {
    stick.current = Math.abs(area.scrollTop) <= STICK_ZONE_PX;
  }, []);
  const count = entries.length;
  const lastFromPeer = entries[count - 1]?.sender === handle;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new entry is what brings the view along
  useLayoutEffect(() => {
    if (stick.current || !lastFromPeer) toBottom();
  }, [count, lastFromPeer, toBottom]);

  const [deleteMessage] = useDeleteMessageMutation();
  const [reactToMessage] = useReactToMessageMutation();
  // A refused reaction is put back by the endpoint and reported by the one error toast.
  const react = useCallback(
    (messageId: string, emoji: string) => void reactToMessage({ handle, messageId, emoji }),
    [handle, reactToMessage],
  );
  const openProfile = useRef(onOpenProfile);
  useEffect(() => {
    openProfile.current = onOpenProfile;
  });
  const showProfile = useCallback((of: string) => openProfile.current(of), []);

  const retry = useCallback(
    (nonce: string) => {
      const item = useOutbox.getState().items.find((candidate) => candidate.nonce === nonce);
      if (!item) return;
      useOutbox.getState().markSending(nonce);
      sendOutboxItem(dispatch, item);
    },
    [dispatch],
  );
  const discard = useCallback((nonce: string) => useOutbox.getState().remove(nonce), []);
  const reply = useCallback((entry: ThreadEntry) => composer.current?.startReply(entry), []);
  const edit = useCallback((entry: ThreadEntry) => composer.current?.startEdit(entry), []);

  const intro = useMemo(
    () => (
      <div className={styles.intro}>
        <button
          type="button"
          className={styles.introAvatar}
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => showProfile(handle)}
        >
          <ChatAvatar handle={handle} size={64} />
        </button>
        <h2 className={styles.introName}>
          <button type="button" onClick={() => showProfile(handle)}>
            <bdi>{handle}</bdi>
          </button>
        </h2>
        <p className={styles.introText}>{fill(t.chat.beginning, { handle })}</p>
      </div>
    ),
    [handle, showProfile, t],
  );

  const onDragOver = (event: DragEvent<HTMLElement>) => {
    if (!carriesFiles(event) || composer.current?.editing()) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = 'copy';
    setDragOver(true);
  };
  const onDragLeave = (event: DragEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setDragOver(false);
  };
  const onDrop = (event: DragEvent<HTMLElement>) => {
    if (!carriesFiles(event) || composer.current?.editing()) return;
    event.preventDefault();
    setDragOver(false);
    const [file] = Array.from(event.dataTransfer.files);
    if (file) composer.current?.addFile(file);
    composer.current?.focus();
  };

  return (
    <section
      className={styles.pane}
      aria-label={handle}
      onDragEnter={onDragOver}
      onDragOver={onDragOver}
      onDragLeave={onDragLeave}
      onDrop={onDrop}
    >
      <PaneHeader
        handle={handle}
        presenceStatus={presenceStatus}
        onBack={onBack}
        onOpenProfile={showProfile}
      />
      <MessageList
        messages={entries}
        selfHandle={self}
        header={intro}
        scrollRef={scroller}
        onScroll={onScroll}
        onOpenProfile={showProfile}
        onOpenImage={setViewing}
        onRetry={retry}
        onDiscard={discard}
        onReply={reply}
        onEdit={edit}
        onDelete={setDeleting}
        onReact={react}
        newFromId={anchor ?? null}
      />
      <p className={styles.typing} aria-live="polite">
        {typing ? fill(t.chat.typing, { handle }) : ''}
      </p>
      <Composer ref={composer} handle={handle} onSent={toBottom} />
      {dragOver && (
        <div className={styles.drop} aria-hidden="true">
          <Plus size={28} />
          <p>{t.chat.dropToAttach}</p>
        </div>
      )}
      {deleting && (
        <Suspense fallback={null}>
          <DeleteMessageDialog
            open
            message={deleting}
            onCancel={() => setDeleting(null)}
            onConfirm={() => {
              deleteMessage({ handle, messageId: deleting.id });
              setDeleting(null);
            }}
          />
        </Suspense>
      )}
      {viewing !== null && (
        <Suspense fallback={null}>
          <ChatImageLightbox src={viewing} onClose={() => setViewing(null)} />
        </Suspense>
      )}
    </section>
  );
}
