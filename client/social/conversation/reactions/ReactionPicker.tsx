'use client';

import '@/client/core/i18n/en/chat';
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MORE_REACTIONS, QUICK_REACTIONS } from '@/client/core/api/reactions';
import { cn } from '@/client/core/cn';
import { useReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { useT } from '@/client/core/i18n';
import { ChevronDown } from '@/client/core/ui/icons/glyphs/ChevronDown';
import type { MessageActionKey } from './messageActions';
import { type PickerView, pickerSize, placePicker } from './placePicker';
import { ReactionEmojiButton } from './ReactionEmojiButton';
import styles from './ReactionPicker.module.css';

/**
 * Describes one opening of the picker. It is a snapshot: `mine` stays what it was when the picker
 * opened, even if the message's reactions change while it is open.
 */
export interface PickerTarget {
  messageId: string;
  /** Where the picker opens, in window coordinates. */
  x: number;
  y: number;
  /** The user's reaction on the message when the picker opened. */
  mine: string | null;
  /** Opened by a long press. */
  touch: boolean;
}

/**
 * One row of the quick view's action list. `run` need not close the picker, since the row's click
 * handler does that after it, and `danger` only changes the styling here.
 */
export interface MessageAction {
  key: MessageActionKey;
  label: string;
  icon: ReactNode;
  danger?: boolean;
  run: () => void;
}

/**
 * `onClose` is called for Escape, a scroll, a resize, a press on the layer, a pick and an action,
 * so it has to cope with being called more than once.
 */
export interface ReactionPickerProps {
  target: PickerTarget;
  actions: readonly MessageAction[];
  onClose: () => void;
  onPick: (messageId: string, emoji: string) => void;
}

/** After a long press opened the picker, how long from the lift presses on the layer are taken as part of it. */
export const TOUCH_GUARD_MS = 700;
/**
 * Entrance delay between neighbouring quick reactions: the one at index 3 starts after 84 ms.
 */
const QUICK_STEP_MS = 28;
/**
 * The grid steps faster and is capped at 190 ms, so buttons from index 19 on come in together
 * instead of trailing behind.
 */
const GRID_STEP_MS = 10;
const GRID_LAST_MS = 190;

/** The quick reactions and the message's actions, or all reactions, over a dimmed layer. */
export function ReactionPicker(props: ReactionPickerProps) {
  // A portal needs a DOM node, so nothing is rendered where there is no document, as on the
  // server.
  if (typeof document === 'undefined') return null;
  return createPortal(<Picker {...props} />, document.body);
}

function Picker({ target, actions, onClose, onPick }: ReactionPickerProps) {
  const t = useT();
  const reduced = useReducedMotion();
  // The view only goes from quick to grid; a fresh mount is what brings the quick view back.
  const [view, setView] = useState<PickerView>('quick');
  const first = useRef<HTMLDivElement>(null);
  // The window listeners are added once, so they reach `onClose` through this ref, which is
  // refreshed after every render. Calling the prop directly there would keep the callback of the
  // first render.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // Presses on the layer count only once the touch that opened the picker is lifted, and a while after.
  const guardUntil = useRef(target.touch ? Number.POSITIVE_INFINITY : 0);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Before every other handler: the conversation behind must not see it.
      event.preventDefault();
      event.stopImmediatePropagation();
      close.current();
    };
    // The anchor is a fixed window position, so a scroll or resize would leave the picker detached
    // from its message; it closes instead of following. The scroll listener captures because
    // scroll events of inner elements do not bubble.
    const onAway = () => close.current();
    const onLift = () => {
      // Only the first lift sets the deadline; later ones find a finite number and cannot extend
      // it. With a lift at 1000, layer presses are ignored up to 1699 and count from 1700.
      if (guardUntil.current === Number.POSITIVE_INFINITY) guardUntil.current = Date.now() + TOUCH_GUARD_MS;
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('scroll', onAway, true);
    window.addEventListener('resize', onAway);
    window.addEventListener('touchend', onLift, true);
    window.addEventListener('touchcancel', onLift, true);
    // `preventScroll` matters because the scroll listener is already active: a scroll caused by
    // this focus would close the picker at once.
    first.current?.querySelector('button')?.focus({ preventScroll: true });
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('scroll', onAway, true);
      window.removeEventListener('resize', onAway);
      window.removeEventListener('touchend', onLift, true);
      window.removeEventListener('touchcancel', onLift, true);
    };
  }, []);

  const onLayer = (event: MouseEvent) => {
    // Presses inside the picker bubble up to the layer too; only those on the layer itself go
    // further.
    if (event.target !== event.currentTarget) return;
    // Comes before the guard, so a press that is ignored for closing still has no default effect,
    // such as the browser's context menu.
    event.preventDefault();
    if (Date.now() < guardUntil.current) return;
    onClose();
  };

  const pick = (emoji: string) => {
    onPick(target.messageId, emoji);
    onClose();
  };

  // The grid shows no actions, so it is measured without them.
  const shownActions = view === 'quick' ? actions : [];
  // Placed anew on each render, so switching views can move the picker. With four actions, an
  // anchor at y 600 in an 800 px high window puts the quick view above at 364, while the shorter
  // grid fits below at 614.
  const box = placePicker(target, pickerSize(view, shownActions.length), {
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const emojiButton = (emoji: string, size: number, delayMs: number) => (
    <ReactionEmojiButton
      key={emoji}
      emoji={emoji}
      size={size}
      active={target.mine === emoji}
      transition={reduced ? null : { delayMs }}
      onPick={pick}
    />
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer only closes; Escape closes from the keyboard
    <div className={styles.layer} onMouseDown={onLayer} onContextMenu={onLayer}>
      <div
        ref={first}
        role="dialog"
        aria-label={t.chat.react}
        className={styles.picker}
        style={{ left: box.left, top: box.top, width: box.width }}
      >
        {view === 'quick' ? (
          <>
            <div className={styles.bar}>
              {QUICK_REACTIONS.map((emoji, k) => emojiButton(emoji, 40, QUICK_STEP_MS * k))}
              <button
                type="button"
                className={styles.more}
                data-enter={reduced ? undefined : ''}
                style={{ animationDelay: `${QUICK_STEP_MS * QUICK_REACTIONS.length}ms` }}
                aria-label={t.chat.moreReactions}
                title={t.chat.moreReactions}
                onClick={() => setView('grid')}
              >
                <ChevronDown size={18} />
              </button>
            </div>
            {shownActions.length > 0 && (
              <ul className={styles.actions}>
                {shownActions.map((action) => (
                  <li key={action.key}>
                    <button
                      type="button"
                      className={cn(styles.action, action.danger && styles.danger)}
                      onClick={() => {
                        // The action runs before the close, so if it throws, the picker stays
                        // open.
                        action.run();
                        onClose();
                      }}
                    >
                      {action.icon}
                      <span>{action.label}</span>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </>
        ) : (
          <div className={styles.grid}>
            {MORE_REACTIONS.map((emoji, k) =>
              emojiButton(emoji, 38, Math.min(GRID_STEP_MS * k, GRID_LAST_MS)),
            )}
          </div>
        )}
      </div>
    </div>
  );
}
