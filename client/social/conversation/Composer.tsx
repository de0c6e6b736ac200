'use client';

import '@/client/core/i18n/en/chat';
import '@/client/core/i18n/en/common';
import {
  type ClipboardEvent,
  type KeyboardEvent,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useEditMessageMutation } from '@/client/core/api/sets/messages';
import { fill, useT } from '@/client/core/i18n';
import { emitTyping } from '@/client/core/realtime/emitters';
import { makeNonce, useOutbox } from '@/client/core/realtime/outbox';
import { IconButton } from '@/client/core/ui/IconButton';
import { Plus } from '@/client/core/ui/icons/glyphs/Plus';
import { Send } from '@/client/core/ui/icons/glyphs/Send';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { MESSAGE_BODY_MAX_LENGTH } from '@/contract/records/messages';
import { CHAT_ATTACHMENT_TYPES } from '../shared/chat/attachment';
import { ChatAttachmentPreview } from '../shared/chat/ChatAttachmentPreview';
import { ChatPickerButton } from '../shared/chat/ChatPickerButton';
import { useChatAttachment } from '../shared/chat/useChatAttachment';
import styles from './Composer.module.css';
import { QUOTE_SNAPSHOT_LENGTH } from './entries';
import { sendOutboxItem } from './sending';
import type { ThreadEntry } from './timeline/entry';

/** What the pane asks of its composer. */
export interface ComposerHandle {
  startReply: (entry: ThreadEntry) => void;
  startEdit: (entry: ThreadEntry) => void;
  /** A dropped file; ignored while an edit is open. */
  addFile: (file: File) => void;
  editing: () => boolean;
  focus: () => void;
}

export interface ComposerProps {
  /** The peer. */
  handle: string;
  /** After a message left: the pane brings the newest entry into view. */
  onSent: () => void;
  ref?: Ref<ComposerHandle>;
}

/** The least time between two typing signals to the peer. */
export const TYPING_SIGNAL_GAP_MS = 4_000;

const ACCEPT = CHAT_ATTACHMENT_TYPES.join(',');
// A picture being uploaded shows from its local copy; any other source only as the kit draws pictures.

/** The conversation's composer: text, the reply or edit banner, the attachment, emoji and GIFs. */
export function Composer({ handle, onSent, ref }: ComposerProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [editMessage] = useEditMessageMutation();
  const [text, setText] = useState('');
  const [reply, setReply] = useState<ThreadEntry | null>(null);
  const [edit, setEdit] = useState<ThreadEntry | null>(null);
  const putAside = useRef('');
  const lastSignal = useRef(0);
  const field = useRef<HTMLInputElement>(null);
  const { attachment, uploading, pick, onFileSelected, addFile, clear, setUrl, inputRef } =
    useChatAttachment();

  const editing = edit !== null;
  const trimmed = text.trim();
  const canSend = editing ? trimmed !== '' : !uploading && (trimmed !== '' || attachment !== null);
  const focusNextFrame = () => requestAnimationFrame(() => field.current?.focus());

  const endEdit = () => {
    setEdit(null);
    setText(putAside.current);
    putAside.current = '';
  };

  const startReply = (entry: ThreadEntry) => {
    // A reply started during an edit ends the edit as a cancel would.
    if (editing) endEdit();
    setReply(entry);
    focusNextFrame();
  };

  const startEdit = (entry: ThreadEntry) => {
    setReply(null);
    if (!editing) putAside.current = text;
    setEdit(entry);
    setText(entry.body);
    focusNextFrame();
  };

  useImperativeHandle(ref, () => ({
    startReply,
    startEdit,
    addFile: (file) => {
      if (!editing) addFile(file);
    },
    editing: () => editing,
    focus: () => field.current?.focus(),
  }));

  const send = () => {
    if (!canSend) return;
    const item = {
      nonce: makeNonce(),
      handle,
      body: trimmed,
      attachment,
      createdAt: new Date().toISOString(),
      status: 'sending' as const,
      ...(reply ? { replyToId: reply.id } : {}),
      replyTo: reply
        ? {
            id: reply.id,
            fromHandle: reply.sender,
            body: reply.body.slice(0, QUOTE_SNAPSHOT_LENGTH),
            hasAttachment: reply.attachment !== null,
          }
        : null,
    };
    useOutbox.getState().add(item);
    sendOutboxItem(dispatch, item);
    setText('');
    clear();
    setReply(null);
    onSent();
  };

  const saveEdit = () => {
    if (!edit || trimmed === '') return;
    if (trimmed !== edit.body) editMessage({ handle, messageId: edit.id, body: trimmed });
    endEdit();
  };

  const submit = () => (editing ? saveEdit() : send());

  const onChange = (value: string) => {
    setText(value);
    if (value === '' || editing) return;
    const now = Date.now();
    if (now - lastSignal.current < TYPING_SIGNAL_GAP_MS) return;
    lastSignal.current = now;
    emitTyping(handle);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape' && (editing || reply)) {
      // Claimed, so the hub leaves the conversation open.
      event.preventDefault();
      if (editing) endEdit();
      else setReply(null);
      return;
    }
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    if (editing) return;
    const picture = Array.from(event.clipboardData.files).find((file) => file.type.startsWith('image/'));
    if (!picture) return;
    event.preventDefault();
    addFile(picture);
  };

  const banner = edit ?? reply;
  return (
    <div className={styles.composer}>
      {banner && (
        <div className={styles.banner}>
          <div className={styles.bannerText}>
            <p className={styles.bannerTitle}>
              {editing ? t.chat.editingMessage : fill(t.chat.replyingTo, { handle: banner.sender })}
            </p>
            <p className={styles.bannerBody} dir="auto">
              {banner.body === '' ? t.chat.attachmentShort : banner.body}
            </p>
            {editing && <p className={styles.hint}>{t.chat.editHint}</p>}
          </div>
          <IconButton
            variant="bare"
            size={28}
            label={t.chat.cancelBanner}
            title={t.chat.cancelBanner}
            onClick={() => (editing ? endEdit() : setReply(null))}
          >
            <X size={16} />
          </IconButton>
        </div>
      )}
      {!editing && attachment !== null && (
        <ChatAttachmentPreview src={attachment} busy={uploading} onRemove={clear} shape="strip" />
      )}
      <div className={styles.row}>
        {!editing && (
          <IconButton
            variant="bare"
            round
            size={36}
            label={t.chat.attach}
            title={t.chat.attach}
            onClick={pick}
          >
            <Plus size={18} />
          </IconButton>
        )}
        <input ref={inputRef} type="file" accept={ACCEPT} hidden onChange={onFileSelected} />
        <input
          ref={field}
          type="text"
          dir="auto"
          className={styles.field}
          value={text}
          maxLength={MESSAGE_BODY_MAX_LENGTH}
          placeholder={fill(t.chat.messageTo, { handle })}
          aria-label={fill(t.chat.messageTo, { handle })}
          onChange={(event) => onChange(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          onPaste={onPaste}
        />
        <ChatPickerButton
          onSelectEmoji={(emoji) => {
            setText((current) =>
              current.length + emoji.length > MESSAGE_BODY_MAX_LENGTH ? current : current + emoji,
            );
            focusNextFrame();
          }}
          onSelectGif={(url) => {
            if (editing) return;
            setUrl(url);
            focusNextFrame();
          }}
        />
        <IconButton
          variant="square"
          round
          size={38}
          className={styles.send}
          label={t.chat.send}
          title={t.chat.send}
          disabled={!canSend}
          onClick={submit}
        >
          <Send size={16} />
        </IconButton>
      </div>
    </div>
  );
}
