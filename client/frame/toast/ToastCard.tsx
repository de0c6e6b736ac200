'use client';

import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cn } from '@/client/core/cn';
import { Check, type IconComponent, Info, TriangleAlert } from '@/client/core/ui/icons';
import { springCurve } from '@/client/core/ui/spring';
import { type Toast, type ToastTone, useToasts } from '@/client/core/ui/toast';
import { dragShown, type PointerSample, releaseDismisses, TOAST_SPRING, velocityOf } from './gestures';
import { createLifeClock, type LifeClock } from './lifeClock';
import styles from './ToastCard.module.css';

const SPRING = springCurve(TOAST_SPRING.stiffness, TOAST_SPRING.damping);
const REDUCED_FADE_MS = 160;
// Pointer travel below this is a click, not a drag.
const CLICK_SLOP_PX = 4;

const TONE_ICON: Record<ToastTone, IconComponent> = {
  success: Check,
  error: TriangleAlert,
  info: Info,
};

export interface ToastCardProps {
  toast: Toast;
  reduce: boolean;
  /** Plays the entrance; toasts already shown when the region mounts don't. */
  enter?: boolean;
  /** The toast left the store: play the exit, then call `onExited`. */
  leaving?: boolean;
  onExited?: (id: number) => void;
}

interface Drag {
  pointerId: number;
  startY: number;
  dy: number;
  samples: PointerSample[];
}

function canAnimate(node: HTMLElement | null): node is HTMLElement {
  return node !== null && typeof node.animate === 'function';
}

export function ToastCard({ toast, reduce, enter = false, leaving = false, onExited }: ToastCardProps) {
  const dismiss = useToasts((s) => s.dismiss);
  const card = useRef<HTMLDivElement>(null);
  const clock = useRef<LifeClock | null>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const held = hovered || pressed;
  const { id } = toast;

  useEffect(() => {
    const life = createLifeClock(() => dismiss(id));
    clock.current = life;
    return () => life.stop();
  }, [dismiss, id]);

  // A new bump (raised again) or a new duration starts the full time over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bump is the signal, its value is not read
  useEffect(() => {
    if (!leaving) clock.current?.restart(toast.duration);
  }, [toast.bump, toast.duration, leaving]);

  useEffect(() => {
    if (leaving) return;
    if (held) clock.current?.hold();
    else clock.current?.release();
  }, [held, leaving]);

  useLayoutEffect(() => {
    const node = card.current;
    if (!enter || reduce || !canAnimate(node)) return;
    node.animate(
      [
        { opacity: 0, transform: 'translateY(-14px) scale(0.96)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: SPRING.duration, easing: SPRING.easing },
    );
  }, [enter, reduce]);

  useEffect(() => {
    if (!leaving) return;
    clock.current?.stop();
    const node = card.current;
    if (!canAnimate(node)) {
      onExited?.(id);
      return;
    }
    const from = node.style.transform || 'none';
    const exit = reduce
      ? node.animate([{ opacity: 1 }, { opacity: 0 }], { duration: REDUCED_FADE_MS, fill: 'forwards' })
      : node.animate(
          [
            { opacity: 1, transform: from },
            { opacity: 0, transform: 'translateY(-10px) scale(0.96)' },
          ],
          { duration: SPRING.duration, easing: SPRING.easing, fill: 'forwards' },
        );
    exit.onfinish = () => onExited?.(id);
    return () => {
      exit.onfinish = null;
    };
  }, [leaving, reduce, onExited, id]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    setPressed(true);
    dragged.current = false;
    if (reduce || leaving || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      dy: 0,
      samples: [{ y: event.clientY, at: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.dy = event.clientY - current.startY;
    current.samples.push({ y: event.clientY, at: event.timeStamp });
    if (current.samples.length > 8) current.samples.shift();
    if (Math.abs(current.dy) > CLICK_SLOP_PX) dragged.current = true;
    event.currentTarget.style.transform = `translateY(${dragShown(current.dy)}px)`;
  };

  const endPress = (event: PointerEvent<HTMLDivElement>) => {
    setPressed(false);
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const node = event.currentTarget;
    if (releaseDismisses(current.dy, velocityOf(current.samples))) {
      dismiss(id);
      return;
    }
    const from = node.style.transform;
    node.style.transform = '';
    if (from && canAnimate(node)) {
      node.animate([{ transform: from }, { transform: 'none' }], {
        duration: SPRING.duration,
        easing: SPRING.easing,
      });
    }
  };

  const Icon = TONE_ICON[toast.tone];
  return (
    <div
      ref={card}
      role={toast.tone === 'error' ? 'alert' : 'status'}
      className={cn(styles.card, styles[toast.tone])}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
    >
      <button
        type="button"
        className={styles.body}
        onClick={() => {
          if (!dragged.current) dismiss(id);
        }}
      >
        <span className={styles.badge} aria-hidden="true">
          <Icon size={16} />
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{toast.title}</span>
          {toast.message && <span className={styles.message}>{toast.message}</span>}
        </span>
        {toast.count > 1 && (
          <span className={styles.count} dir="ltr">
            ×{toast.count}
          </span>
        )}
      </button>
      <span
        key={toast.bump}
        className={cn(styles.life, !reduce && styles.lifeRunning)}
        style={{ animationDuration: `${toast.duration}ms`, animationPlayState: held ? 'paused' : 'running' }}
        aria-hidden="true"
      />
    </div>
  );
}
