'use client';

import '@/client/core/i18n/en/chat';
import '@/client/core/i18n/en/common';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useT } from '@/client/core/i18n';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { IconButton } from '@/client/core/ui/IconButton';
import { X } from '@/client/core/ui/icons';
import styles from './ChatImageLightbox.module.css';

export interface ChatImageLightboxProps {
  /** The picture shown; none while closed. */
  src: string | null | undefined;
  onClose: () => void;
}

/** A chat picture over the whole page, whole and never cropped. */
export function ChatImageLightbox({ src, onClose }: ChatImageLightboxProps) {
  // A closed lightbox and an address that can't be drawn both give nothing. The document check
  // covers rendering on a server, where there is no body to draw into.
  if (!isAvatarImage(src) || typeof document === 'undefined') return null;
  return createPortal(<Lightbox src={src} onClose={onClose} />, document.body);
}

/**
 * Kept apart from the exported component so that mounting means opening and unmounting means
 * closing; the effect below relies on that.
 */
function Lightbox({ src, onClose }: { src: string; onClose: () => void }) {
  const t = useT();
  const closeButton = useRef<HTMLButtonElement>(null);
  // Lets the key listener reach the newest onClose without rerunning the effect below, which would
  // move the focus and the scroll lock back and forth.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    // Read before the focus moves, so that closing can give it back.
    const opener = document.activeElement;
    const previousOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    const frame = requestAnimationFrame(() => closeButton.current?.focus());
    // Before every other handler of the window: the conversation behind must not see Escape.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopImmediatePropagation();
        latestClose.current();
      } else if (event.key === 'Tab') {
        // The close button is the only control, so Tab is held on it and can't reach the page
        // behind.
        event.preventDefault();
        closeButton.current?.focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKey, true);
      document.body.style.overflow = previousOverflow;
      // The opener may have left the page in the meantime.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes from the keyboard, caught on the window
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.chat.viewAttachment}
      className={styles.lightbox}
      onClick={(event) => {
        // Clicks on the picture bubble up to here too; only the bare backdrop closes.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <img src={src} alt="" draggable={false} className={styles.lightboxImage} />
      <IconButton
        ref={closeButton}
        variant="bare"
        round
        size={40}
        className={styles.lightboxClose}
        label={t.common.close}
        onClick={onClose}
      >
        <X size={20} />
      </IconButton>
    </div>
  );
}
