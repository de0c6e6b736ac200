'use client';

import '@/client/core/i18n/en/chat';
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/toasts';
import {
  type ClipboardEvent,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { sendRoomChat } from '@/client/core/realtime/emitters';
import { currentSocket } from '@/client/core/realtime/socket';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { FieldError } from '@/client/core/ui/FieldError';
import { IconButton } from '@/client/core/ui/IconButton';
import { Image, Send } from '@/client/core/ui/icons';
import { StyledName } from '@/client/core/ui/StyledName';
import { toast } from '@/client/core/ui/toast';
import {
  CHAT_ATTACHMENT_TYPES,
  ChatAttachmentPreview,
  ChatAvatar,
  ChatImageLightbox,
  ChatPickerButton,
  formatClock,
  groupConsecutive,
  useChatAttachment,
} from '@/client/social/shared';
import { MESSAGE_BODY_MAX_LENGTH } from '@/contract/records/messages';
import type { RoomChatMessage } from '@/contract/records/social';
import { useRoomChatStore } from '../../shared/rooms/roomStores';
import styles from './RoomChatPanel.module.css';

export interface RoomChatPanelProps {
  roomId: string;
  /**
   * Compared exactly with each line's handle, both to mark the user's own groups and to follow
   * their new lines.
   */
  selfHandle: string;
}

/** Within this distance of the end the reader counts as at the newest line. */
const BOTTOM_ZONE_PX = 80;
/** A line the service has not acknowledged by then comes back into the field. */
export const ROOM_CHAT_ACK_TIMEOUT_MS = 10_000;

const ACCEPT = CHAT_ATTACHMENT_TYPES.join(',');
/**
 * Being outside the component, these two stay the same functions at each drawing, so the grouping
 * depends on the messages alone.
 */
const senderOf = (message: RoomChatMessage) => message.handle;
const timeOf = (message: RoomChatMessage) => message.at;

/** The room's live chat: its lines, grouped by sender, and the composer. */
export function RoomChatPanel({ roomId, selfHandle }: RoomChatPanelProps) {
  const t = useT();
  // The composer adds nothing to this store: a sent line appears once the room's echo has put it
  // there.
  const messages = useRoomChatStore((s) => s.messages);
  const groups = useMemo(() => groupConsecutive(messages, senderOf, timeOf), [messages]);
  const [viewing, setViewing] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // A ref, not state, so scrolling redraws nothing. It starts true, so the first lines bring the
  // view to the end.
  const atBottom = useRef(true);
  const newestOwn = messages.at(-1)?.handle === selfHandle;

  const toBottom = useCallback(() => {
    const node = list.current;
    // The browser limits the value to the furthest scroll position, so the full height is enough
    // to reach the end.
    if (node) node.scrollTop = node.scrollHeight;
    atBottom.current = true;
  }, []);

  // A line from someone else leaves a reader who scrolled up where they are; one's own always brings the view down.
  const count = messages.length;
  // A layout effect moves the list before the browser paints, so the new line is not seen out of
  // place first. It depends on the count, so other redraws, such as opening a picture, leave the
  // position alone.
  useLayoutEffect(() => {
    if (count > 0 && (atBottom.current || newestOwn)) toBottom();
  }, [count, newestOwn, toBottom]);

  const onScroll = () => {
    const node = list.current;
    // With a height of 1200, a view of 300 and a scroll position of 820, 80 px are left: still at
    // the end. At 819 the reader counts as scrolled up.
    if (node) atBottom.current = node.scrollHeight - node.scrollTop - node.clientHeight <= BOTTOM_ZONE_PX;
  };

  // A picture that arrives after its line grows the list: a reader at the end stays there.
  const onPictureLoad = () => {
    if (atBottom.current) toBottom();
  };

  return (
    <section className={styles.panel} aria-label={t.chat.roomChatTitle}>
      <div ref={list} className={styles.list} onScroll={onScroll}>
        {groups.length === 0 ? (
          <p className={styles.empty}>{t.chat.roomChatEmpty}</p>
        ) : (
          groups.map((group) => {
            // The group's first line gives its key, name style and time, so these hold while later
            // lines join the group.
            const [first] = group.items;
            const self = group.sender === selfHandle;
            return (
              <article key={first!.id} className={styles.group}>
                <ChatAvatar handle={group.sender} size={32} />
                <div className={styles.groupBody}>
                  <header className={styles.groupHead}>
                    <bdi className={cn(styles.sender, self && styles.senderSelf)}>
                      <StyledName styleKey={first!.nameStyle}>{group.sender}</StyledName>
                    </bdi>
                    <time className={styles.time} dateTime={first!.at} dir="auto">
                      {formatClock(first!.at)}
                    </time>
                  </header>
                  {group.items.map((message) => (
                    <div key={message.id} className={styles.line}>
                      {isAvatarImage(message.attachment) && (
                        <button
                          type="button"
                          className={styles.picture}
                          aria-label={t.chat.viewAttachment}
                          onClick={() => setViewing(message.attachment ?? null)}
                        >
                          <img src={message.attachment} alt="" draggable={false} onLoad={onPictureLoad} />
                        </button>
                      )}
                      {message.body !== '' && (
                        // Each line reads in its own direction, whatever the page's.
                        <p className={styles.body} dir="auto">
                          {message.body}
                        </p>
                      )}
                    </div>
                  ))}
                </div>
              </article>
            );
          })
        )}
      </div>
      <Composer roomId={roomId} />
      <ChatImageLightbox src={viewing} onClose={() => setViewing(null)} />
    </section>
  );
}

/**
 * A line leaves the field as soon as it is sent. Its text comes back in two cases: no answer in
 * time, which marks the field, or a refusal, which shows a toast.
 */
function Composer({ roomId }: { roomId: string }) {
  const t = useT();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const { attachment, uploading, pick, onFileSelected, addFile, clear, setUrl, inputRef } =
    useChatAttachment();
  // The text field; `inputRef` belongs to the hidden file input.
  const field = useRef<HTMLInputElement>(null);
  // A set, because several lines can be waiting for their answers at once, each with a timer of
  // its own.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const blank = text.trim() === '' && attachment === null;

  useEffect(() => {
    // The set is changed in place and never replaced, so the cleanup also finds timers added after
    // this effect ran.
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  // Waits a frame, so the focus moves after the picker's click has been handled.
  const focusNextFrame = () => requestAnimationFrame(() => field.current?.focus());

  // Whatever was typed meanwhile stays after the line that came back.
  const restore = (body: string) =>
    setText((current) => (current === '' ? body : `${body} ${current}`.slice(0, MESSAGE_BODY_MAX_LENGTH)));

  const send = () => {
    // Enter gets here even while the button is disabled, so the same conditions are tested again.
    if (uploading || blank) return;
    // Nothing is handed to a connection that is down: it would send the line
    // after the reconnect, long after it was shown here as not sent.
    if (!currentSocket()?.connected) {
      setFailed(true);
      return;
    }
    // Kept apart from the state, which is emptied next: the timer and the answer both need this
    // text later.
    const body = text.trim();
    setText('');
    setFailed(false);
    clear();
    // Whichever comes first, timeout or answer, settles the line. An answer after the timeout is
    // ignored, so the text cannot be put back twice.
    let settled = false;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      settled = true;
      restore(body);
      setFailed(true);
    }, ROOM_CHAT_ACK_TIMEOUT_MS);
    pending.current.add(timer);
    // `attachment` is the value from this drawing, so the `clear()` above does not take it out of
    // the call.
    sendRoomChat(roomId, body, attachment, (answer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      pending.current.delete(timer);
      if (!answer.ok) {
        restore(body);
        // An answer without a reason, or with an empty one, shows the general text instead.
        toast.error(answer.error || t.toasts.slowDown);
      }
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not send the line.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Takes the first picture only. Pasted text brings no files, so the handler returns and the
    // browser pastes as usual.
    const picture = Array.from(event.clipboardData.files).find((file) => file.type.startsWith('image/'));
    if (!picture) return;
    event.preventDefault();
    addFile(picture);
  };

  return (
    <div className={styles.composer}>
      {attachment !== null && (
        <ChatAttachmentPreview src={attachment} busy={uploading} onRemove={clear} shape="thumb" />
      )}
      <div className={cn(styles.row, failed && styles.rowFailed)}>
        <IconButton
          variant="bare"
          round
          size={36}
          className={styles.attach}
          label={t.chat.attach}
          title={t.chat.attach}
          onClick={pick}
        >
          <Image size={18} />
        </IconButton>
        <input ref={inputRef} type="file" accept={ACCEPT} hidden onChange={onFileSelected} />
        <input
          ref={field}
          type="text"
          className={styles.field}
          value={text}
          maxLength={MESSAGE_BODY_MAX_LENGTH}
          placeholder={t.chat.placeholder}
          aria-label={t.chat.placeholder}
          aria-invalid={failed || undefined}
          onChange={(event) => {
            setText(event.currentTarget.value);
            // Emptying the field takes the mark away; any other edit leaves it until the next
            // send.
            if (event.currentTarget.value === '') setFailed(false);
          }}
          onKeyDown={onKeyDown}
          onPaste={onPaste}
        />
        <ChatPickerButton
          onSelectEmoji={(emoji) => {
            // An emoji can be several UTF-16 units long, so it goes in whole or not at all. The
            // check is needed here because `maxLength` limits typing, not values set by script.
            setText((current) =>
              current.length + emoji.length > MESSAGE_BODY_MAX_LENGTH ? current : current + emoji,
            );
            focusNextFrame();
          }}
          onSelectGif={(url) => {
            setUrl(url);
            focusNextFrame();
          }}
        />
        <button
          type="button"
          className={styles.send}
          aria-label={t.chat.send}
          title={t.chat.send}
          disabled={uploading || blank}
          onClick={send}
        >
          <Send size={16} />
        </button>
      </div>
      {failed && <FieldError className={styles.failed}>{t.chat.sendFailed}</FieldError>}
    </div>
  );
}
