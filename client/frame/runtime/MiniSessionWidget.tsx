'use client';

import '@/client/core/i18n/en/sanctum';
import { useRouter } from 'next/navigation';
import { type CSSProperties, type PointerEvent, useRef } from 'react';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, ROUTES, routePath, sessionHref } from '@/client/core/routes';
import { springCurve } from '@/client/core/ui/spring';
import { LiveFigure, PauseGlyph, PlayGlyph, type SessionState, useSession } from '@/client/focus/shared';
import styles from './MiniSessionWidget.module.css';
import {
  BOUNCE_SPRING,
  type Bounds,
  boundsOf,
  clampOffset,
  DRAG_SLOP_PX,
  elasticOffset,
  type Point,
  type Sample,
  STRETCH_SPRING,
  stretchOf,
  velocityOf,
} from './miniDrag';

/** The page that shows the session itself, where the widget stands aside. */
export const SESSION_PAGE = routePath(ROUTES.session);

const BOUNCE = springCurve(BOUNCE_SPRING.stiffness, BOUNCE_SPRING.damping);
const UNSTRETCH = springCurve(STRETCH_SPRING.stiffness, STRETCH_SPRING.damping);

/** The session screen's address for the session, or the home screen when it has no id. */
export function sessionReturnPath(sessionId: string | null): string {
  return sessionId ? sessionHref(sessionId) : HOME_PATH;
}

interface Drag {
  pointerId: number;
  start: Point;
  from: Point;
  bounds: Bounds;
  shown: Point;
  samples: Sample[];
  moving: boolean;
}

const translate = ({ x, y }: Point) => `translate(${x}px, ${y}px)`;
const scale = ({ x, y }: Point) => `scale(${x}, ${y})`;

function animate(node: HTMLElement, from: string, to: string, curve: typeof BOUNCE): void {
  node.style.transform = to;
  if (from !== to && typeof node.animate === 'function') {
    node.animate([{ transform: from }, { transform: to }], {
      duration: curve.duration,
      easing: curve.easing,
    });
  }
}

/**
 * The running session as a pill above the pages: back to the session, pause
 * and resume, draggable anywhere in the window. On the session page it stays
 * mounted, unseen and out of reach.
 */
export function MiniSessionWidget() {
  const running = useSession((s) => s.running);
  const path = useAppPath();
  const shown = running && path !== SESSION_PAGE;
  const layer = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const stretch = useRef<HTMLDivElement>(null);
  // Where the pill was dragged to, kept while the frame is mounted.
  const offset = useRef<Point>({ x: 0, y: 0 });
  const drag = useRef<Drag | null>(null);
  // Set by a drag, so letting go over a button does not press it.
  const armed = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    armed.current = false;
    const frame = layer.current?.getBoundingClientRect();
    const pill = anchor.current?.getBoundingClientRect();
    if (event.button !== 0 || !frame || !pill) return;
    drag.current = {
      pointerId: event.pointerId,
      start: { x: event.clientX, y: event.clientY },
      from: offset.current,
      bounds: boundsOf(frame, pill, offset.current),
      shown: offset.current,
      samples: [{ x: event.clientX, y: event.clientY, at: event.timeStamp }],
      moving: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.start.x;
    const dy = event.clientY - current.start.y;
    if (!current.moving) {
      if (Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
      current.moving = true;
      armed.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.samples.push({ x: event.clientX, y: event.clientY, at: event.timeStamp });
    if (current.samples.length > 8) current.samples.shift();
    current.shown = elasticOffset({ x: current.from.x + dx, y: current.from.y + dy }, current.bounds);
    if (anchor.current) anchor.current.style.transform = translate(current.shown);
    if (stretch.current) stretch.current.style.transform = scale(stretchOf(velocityOf(current.samples)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    const rest = clampOffset(current.shown, current.bounds);
    offset.current = rest;
    if (anchor.current) animate(anchor.current, translate(current.shown), translate(rest), BOUNCE);
    if (stretch.current) {
      animate(stretch.current, stretch.current.style.transform || 'none', 'none', UNSTRETCH);
    }
  };

  /** A press right after a drag is the drag's end, not a press. */
  const unlessDragged = (press: () => void) => () => {
    if (armed.current) {
      armed.current = false;
      return;
    }
    press();
  };

  return (
    <div ref={layer} className={styles.layer}>
      <div ref={anchor} className={styles.anchor} style={{ transform: translate(offset.current) }}>
        <div ref={stretch} className={styles.stretch}>
          <div
            className={cn(styles.presence, shown && styles.shown)}
            inert={!shown}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <MiniPill live={shown} unlessDragged={unlessDragged} />
          </div>
        </div>
      </div>
    </div>
  );
}

interface MiniPillProps {
  /** On screen: its time follows the clock. Out of sight it keeps what it showed, and redraws nothing. */
  live: boolean;
  unlessDragged: (press: () => void) => () => void;
}

const shownSeconds = (s: SessionState) => (s.mode === 'rest' ? s.restRemaining : s.subjectElapsed);
const noSeconds = () => null;

/** The pill's time, the one part of it that renders with each tick. */
function MiniTime({ live }: { live: boolean }) {
  const ticking = useSession(live ? shownSeconds : noSeconds);
  const kept = useRef(0);
  if (ticking !== null) kept.current = ticking;
  return <LiveFigure text={formatHMS(kept.current)} className={styles.time} />;
}

function MiniPill({ live, unlessDragged }: MiniPillProps) {
  const t = useT();
  const router = useRouter();
  const paused = useSession((s) => s.paused);
  const mode = useSession((s) => s.mode);
  const sessionId = useSession((s) => s.sessionId);
  const subjectName = useSession((s) => s.subjectName);
  const subjectColor = useSession((s) => s.subjectColor);
  const togglePause = useSession((s) => s.togglePause);
  const label = subjectName ? `${t.sanctum.modes[mode]} · ${subjectName}` : t.sanctum.modes[mode];
  const dotColor = { '--mini-dot': subjectColor ?? 'var(--color-primary)' } as CSSProperties;

  return (
    <div className={styles.pill}>
      <button
        type="button"
        className={styles.back}
        aria-label={t.sanctum.mini.returnAria}
        onClick={unlessDragged(() => router.push(sessionReturnPath(sessionId)))}
      >
        <span className={cn(styles.dot, !paused && styles.live)} style={dotColor} aria-hidden="true" />
        <span className={styles.text}>
          <span className={styles.label}>{label}</span>
          <MiniTime live={live} />
        </span>
      </button>
      <button
        type="button"
        className={styles.pause}
        aria-label={paused ? t.sanctum.mini.resumeAria : t.sanctum.mini.pauseAria}
        onClick={unlessDragged(togglePause)}
      >
        {paused ? <PlayGlyph size={18} /> : <PauseGlyph size={18} />}
      </button>
    </div>
  );
}
