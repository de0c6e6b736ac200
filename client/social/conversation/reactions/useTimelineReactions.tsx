'use client';

import '@/client/core/i18n/en/chat';
import { lazy, type ReactNode, type RefObject, Suspense, useMemo, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { useT } from '@/client/core/i18n';
import { Copy } from '@/client/core/ui/icons/glyphs/Copy';
import { MessageCircle } from '@/client/core/ui/icons/glyphs/MessageCircle';
import { Pencil } from '@/client/core/ui/icons/glyphs/Pencil';
import { Trash2 } from '@/client/core/ui/icons/glyphs/Trash2';
import { toast } from '@/client/core/ui/toast';
import type { ThreadEntry } from '../timeline/entry';
import { createLongPress, type TouchPoint } from './longPress';
import { type MessageActionKey, messageActionKeys } from './messageActions';
import type { MessageAction, PickerTarget } from './ReactionPicker';

/**
 * Loaded on first render, so the timeline does not pay for the picker until one opens. `lazy`
 * expects a default export, hence the wrapping of the named one; the static import above is
 * type-only and does not pull the module in.
 */
const ReactionPicker = lazy(async () => ({ default: (await import('./ReactionPicker')).ReactionPicker }));
const ReactionBurst = lazy(async () => ({ default: (await import('./ReactionBurst')).ReactionBurst }));

/** What the timeline's reactions need from its latest props. */
export interface ReactionSource {
  messages: readonly ThreadEntry[];
  selfHandle: string;
  onReact: (messageId: string, emoji: string) => void;
  onReply: (entry: ThreadEntry) => void;
  onEdit: (entry: ThreadEntry) => void;
  onDelete: (entry: ThreadEntry) => void;
}

/** What a stored entry may ask of the timeline's reactions; one object for the life of the timeline. */
export interface ReactionActions {
  /**
   * `touch` tells the picker to ignore layer presses until the opening finger has lifted and the
   * guard time has passed.
   */
  openPicker: (entry: ThreadEntry, at: TouchPoint, touch: boolean) => void;
  react: (entry: ThreadEntry, emoji: string, at: TouchPoint) => void;
  touchStart: (entry: ThreadEntry, fingers: number, at: TouchPoint) => void;
  touchMove: (at: TouchPoint) => void;
  touchEnd: () => void;
}

/**
 * `id` serves as the React key, so a second burst of the same emoji mounts afresh and plays again.
 */
interface Burst extends TouchPoint {
  id: number;
  emoji: string;
}

/**
 * Takes the first chip marked as the user's, or null when there is none.
 */
const mineOf = (entry: ThreadEntry) => entry.reactions.find((chip) => chip.mine)?.emoji ?? null;

async function copyText(text: string, copied: string) {
  // Browsers leave `navigator.clipboard` undefined on pages without a secure context; the copy
  // then ends silently, with no toast.
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return;
  try {
    await clipboard.writeText(text);
  } catch {
    // A refused clipboard says nothing.
    return;
  }
  toast.success(copied);
}

/**
 * The timeline's one picker, one burst and one pending long press. A reaction
 * bursts only when it adds or moves the user's own and motion is allowed.
 */
export function useTimelineReactions(latest: RefObject<ReactionSource>): {
  openId: string | null;
  actions: ReactionActions;
  overlays: ReactNode;
} {
  const t = useT();
  const [picker, setPicker] = useState<PickerTarget | null>(null);
  const [burst, setBurst] = useState<Burst | null>(null);
  const bursts = useRef(0);
  // Only the object from the first render is kept, so a press that is pending survives re-renders.
  const longPress = useRef(createLongPress());

  // Depends on nothing but the ref, so `actions` keeps its identity across renders and the
  // memoised blocks that compare it can skip theirs. Handlers therefore read props through
  // `latest.current` when called and never capture them.
  const { actions, send } = useMemo(() => {
    const send = (messageId: string, emoji: string, current: string | null, at: TouchPoint) => {
      latest.current.onReact(messageId, emoji);
      // `onReact` is called even when the emoji equals the current one; just the burst is left
      // out. From null or another emoji to this one, it bursts.
      if (emoji !== current && !prefersReducedMotion()) {
        bursts.current += 1;
        setBurst({ id: bursts.current, emoji, x: at.x, y: at.y });
      }
    };
    // Returning the same object makes React keep the state unchanged. On touch screens a
    // contextmenu event can follow the long press, and replacing the target then would lose
    // `touch` and with it the guard.
    const openPicker = (entry: ThreadEntry, at: TouchPoint, touch: boolean) =>
      // The open one stays as it is, where it is.
      setPicker((open) =>
        open?.messageId === entry.id
          ? open
          : { messageId: entry.id, x: at.x, y: at.y, mine: mineOf(entry), touch },
      );
    const actions: ReactionActions = {
      openPicker,
      // Here the current reaction is read from the entry at the moment of the gesture, not from
      // when a picker opened.
      react: (entry, emoji, at) => send(entry.id, emoji, mineOf(entry), at),
      touchStart: (entry, fingers, at) =>
        longPress.current.start(fingers, at, (point) => openPicker(entry, point, true)),
      touchMove: (at) => longPress.current.move(at),
      touchEnd: () => longPress.current.stop(),
    };
    return { actions, send };
  }, [latest]);

  // Looked up on each render, so the actions work on the newest version of the message. If it has
  // left the list, neither the overlay nor `openId` is given out, although `picker` is still set.
  const target = picker && latest.current.messages.find((entry) => entry.id === picker.messageId);
  let overlays: ReactNode = null;
  if (picker && target) {
    const own = target.sender === latest.current.selfHandle;
    // The record type demands an entry for every action key, so a new key fails to compile until
    // it has a label, an icon and a handler here.
    const run: Record<MessageActionKey, Omit<MessageAction, 'key'>> = {
      reply: {
        label: t.chat.reply,
        icon: <MessageCircle size={16} />,
        run: () => latest.current.onReply(target),
      },
      copy: {
        label: t.chat.copyMessage,
        icon: <Copy size={16} />,
        // `void` drops the promise on purpose: `copyText` catches a refused write itself.
        run: () => void copyText(target.body, t.chat.copied),
      },
      edit: { label: t.chat.edit, icon: <Pencil size={16} />, run: () => latest.current.onEdit(target) },
      delete: {
        label: t.chat.discard,
        icon: <Trash2 size={16} />,
        danger: true,
        run: () => latest.current.onDelete(target),
      },
    };
    overlays = (
      <ReactionPicker
        key={picker.messageId}
        target={picker}
        actions={messageActionKeys(target, own).map((key) => ({ key, ...run[key] }))}
        onClose={() => setPicker(null)}
        // The burst stands at the picker's anchor, judged by the reaction the message had when it opened.
        onPick={(messageId, emoji) => send(messageId, emoji, picker.mine, picker)}
      />
    );
  }
  // `target` is only set when `picker` is, which makes the assertion on `picker` hold. `onDone`
  // clears the burst only if its id is still the one shown, so an older burst finishing late
  // cannot remove a newer one.
  return {
    openId: target ? picker!.messageId : null,
    actions,
    overlays: (
      <Suspense fallback={null}>
        {overlays}
        {burst && (
          <ReactionBurst
            key={burst.id}
            emoji={burst.emoji}
            x={burst.x}
            y={burst.y}
            onDone={() => setBurst((shown) => (shown?.id === burst.id ? null : shown))}
          />
        )}
      </Suspense>
    ),
  };
}
