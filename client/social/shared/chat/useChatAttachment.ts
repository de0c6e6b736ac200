'use client';

import '@/client/core/i18n/en/chat';
import { type ChangeEvent, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { readAsDataUrl, useImageUploader } from '@/client/core/hooks/useImageUploader';
import { useT } from '@/client/core/i18n';
import { toast } from '@/client/core/ui/toast';
import { INLINE_PICTURE_MAX_BYTES } from '@/contract/records/messages';
import { CHAT_ATTACHMENT_TYPES, CHAT_FILE_MAX_BYTES } from './attachment';

export interface ChatAttachment {
  /** A preview while uploading, then the stored address, an inline data URL or a GIF's address. */
  attachment: string | null;
  uploading: boolean;
  /** Opens the chooser of the input bound to `inputRef`. */
  pick: () => void;
  onFileSelected: (event: ChangeEvent<HTMLInputElement>) => void;
  addFile: (file: File | null | undefined) => void;
  clear: () => void;
  setUrl: (url: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * A composer's one attachment. Every pick, clear and GIF starts a new
 * generation: only the newest may write the attachment, so a slow upload that
 * was overtaken is dropped, and its preview released, when it returns.
 */
export function useChatAttachment(): ChatAttachment {
  const t = useT();
  const { upload } = useImageUploader();
  const [attachment, setAttachment] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const generation = useRef(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const tooLarge = t.chat.attachTooLarge;
  const invalidType = t.chat.attachInvalidType;

  const addFile = useCallback(
    async (file: File | null | undefined) => {
      if (!file) return;
      if (!CHAT_ATTACHMENT_TYPES.includes(file.type)) {
        toast.error(invalidType);
        return;
      }
      if (file.size > CHAT_FILE_MAX_BYTES) {
        toast.error(tooLarge);
        return;
      }
      generation.current += 1;
      const token = generation.current;
      const preview = URL.createObjectURL(file);
      const current = () => generation.current === token;
      setAttachment(preview);
      setUploading(true);
      const stored = await upload(file, 'chat');
      if (!current()) {
        URL.revokeObjectURL(preview);
        return;
      }
      if (stored !== null) {
        setAttachment(stored);
      } else if (file.size > INLINE_PICTURE_MAX_BYTES) {
        toast.error(tooLarge);
        setAttachment(null);
      } else {
        const inline = await readAsDataUrl(file);
        if (!current()) {
          URL.revokeObjectURL(preview);
          return;
        }
        setAttachment(inline);
      }
      URL.revokeObjectURL(preview);
      setUploading(false);
    },
    [upload, invalidType, tooLarge],
  );

  const pick = useCallback(() => inputRef.current?.click(), []);

  const onFileSelected = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const file = event.currentTarget.files?.[0];
      // Emptied, so choosing the same file again is a change too.
      event.currentTarget.value = '';
      void addFile(file);
    },
    [addFile],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    setAttachment(null);
    setUploading(false);
  }, []);

  const setUrl = useCallback((url: string) => {
    generation.current += 1;
    setAttachment(url);
    setUploading(false);
  }, []);

  return useMemo(
    () => ({
      attachment,
      uploading,
      pick,
      onFileSelected,
      addFile: (file: File | null | undefined) => void addFile(file),
      clear,
      setUrl,
      inputRef,
    }),
    [attachment, uploading, pick, onFileSelected, addFile, clear, setUrl],
  );
}
