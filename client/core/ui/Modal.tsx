'use client';

import '@/client/core/i18n/en/common';
import { type KeyboardEvent, type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../cn';
import { useT } from '../i18n/lookup';
import { tabbableIn } from './focusable';
import { IconButton } from './IconButton';
import { MicroLabel } from './MicroLabel';
import styles from './Modal.module.css';

export interface ModalProps {
  open: boolean;
  /** Called when the user closes the dialog: Escape, the backdrop or the close button. */
  onClose: () => void;
  title?: ReactNode;
  /** A short line over the title, such as what kind of dialog this is. */
  kicker?: ReactNode;
  /** The dialog's accessible name when it shows no title. */
  label?: string;
  children?: ReactNode;
  tone?: 'default' | 'danger';
  /** A bottom sheet on narrow screens. */
  mobilePlacement?: 'bottom';
  hideClose?: boolean;
  /** Classes of the panel, such as its width. */
  className?: string;
}

export function Modal(props: ModalProps) {
  if (!props.open || typeof document === 'undefined') return null;
  return createPortal(<ModalPanel {...props} />, document.body);
}

function ModalPanel({
  onClose,
  title,
  kicker,
  label,
  children,
  tone = 'default',
  mobilePlacement,
  hideClose,
  className,
}: ModalProps) {
  const t = useT();
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);

  // Focus moves in on opening, before the panel is first drawn (so Escape pressed as soon as it
  // shows reaches it), and goes back to where it was on closing.
  useLayoutEffect(() => {
    const opener = document.activeElement;
    const node = panel.current;
    // The panel opens at its top, whichever control takes the focus.
    if (node) (tabbableIn(node)[0] ?? node).focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const tabbable = tabbableIn(panel.current);
    const first = tabbable[0];
    const last = tabbable[tabbable.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer target only; Escape closes from the keyboard
    <div
      role="presentation"
      className={cn(styles.backdrop, mobilePlacement === 'bottom' && styles.bottom)}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : label}
        tabIndex={-1}
        className={cn(styles.panel, tone === 'danger' && styles.danger, className)}
        onKeyDown={onKeyDown}
      >
        {(title || !hideClose) && (
          <div className={styles.header}>
            {title && (
              <div className={styles.heading}>
                {kicker && (
                  <MicroLabel as="p" className={styles.kicker}>
                    {kicker}
                  </MicroLabel>
                )}
                <h2 id={titleId} className={styles.title}>
                  {title}
                </h2>
              </div>
            )}
            {!hideClose && (
              <IconButton
                variant="bare"
                size={26}
                className={styles.close}
                label={t.common.close}
                onClick={onClose}
              >
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path
                    d="M6 6l12 12M18 6L6 18"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </svg>
              </IconButton>
            )}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
