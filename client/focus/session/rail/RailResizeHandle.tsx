'use client';

import '@/client/core/i18n/en/sanctum';
import { type KeyboardEvent, type PointerEvent, type RefObject, useEffect, useRef } from 'react';
import { useT } from '@/client/core/i18n';
import styles from './RailResizeHandle.module.css';
import { clampRailWidth, RAIL_MIN_WIDTH } from './railWidth';

export interface RailResizeHandleProps {
  /** The rail element. */
  target: RefObject<HTMLElement | null>;
  /** The user's width, or null for the default. */
  width: number | null;
  /** Every step of a drag; nothing is stored. */
  onLive: (px: number) => void;
  /** The width to keep, or null for the default. */
  onCommit: (px: number | null) => void;
}

const KEY_STEP = 16;
const KEY_STEP_LARGE = 48;

interface Measure {
  rail: DOMRect;
  container: number;
  rtl: boolean;
}

function measure(rail: HTMLElement): Measure {
  const parent = rail.parentElement;
  let container = window.innerWidth;
  if (parent) {
    const style = getComputedStyle(parent);
    const padding =
      (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
    container = parent.clientWidth - padding;
  }
  return { rail: rail.getBoundingClientRect(), container, rtl: getComputedStyle(rail).direction === 'rtl' };
}

/** The width that puts the rail's inner edge under the pointer. */
function widthAt(x: number, { rail, container, rtl }: Measure): number {
  return clampRailWidth(rtl ? x - rail.left : rail.right - x, container);
}

/** While dragging, the whole page resizes: no text selection, the resize cursor everywhere. */
function holdPage(): () => void {
  const root = document.documentElement;
  const previous = { select: root.style.userSelect, cursor: root.style.cursor };
  root.style.userSelect = 'none';
  root.style.cursor = 'col-resize';
  return () => {
    root.style.userSelect = previous.select;
    root.style.cursor = previous.cursor;
  };
}

/** The separator on the rail's inner edge: drag it, or use the arrows, Home and Escape. */
export function RailResizeHandle({ target, width, onLive, onCommit }: RailResizeHandleProps) {
  const t = useT();
  const drag = useRef<{ measure: Measure; release: () => void } | null>(null);

  // A drag cut short by the handle leaving the screen gives the page back.
  useEffect(() => () => drag.current?.release(), []);

  const stop = () => {
    drag.current?.release();
    drag.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rail = target.current;
    if (event.button !== 0 || !rail) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const node = event.currentTarget;
    // Marked on the element itself: a drag redraws nothing.
    node.dataset.dragging = '';
    const page = holdPage();
    drag.current = {
      measure: measure(rail),
      release: () => {
        delete node.dataset.dragging;
        page();
      },
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) onLive(widthAt(event.clientX, drag.current.measure));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active) return;
    const px = widthAt(event.clientX, active.measure);
    stop();
    if (event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    onCommit(px);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rail = target.current;
    if (!rail) return;
    if (event.key === 'Home' || event.key === 'Escape') {
      event.preventDefault();
      onCommit(null);
      return;
    }
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const { rail: box, container, rtl } = measure(rail);
    // The arrow pointing away from the rail's side widens it.
    const widens = event.key === (rtl ? 'ArrowRight' : 'ArrowLeft');
    const step = (event.shiftKey ? KEY_STEP_LARGE : KEY_STEP) * (widens ? 1 : -1);
    onCommit(clampRailWidth((width ?? box.width) + step, container));
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a focusable separator with a value; <hr> cannot take focus
    <div
      role="separator"
      aria-orientation="vertical"
      aria-label={t.sanctum.resizePanel}
      aria-valuemin={RAIL_MIN_WIDTH}
      aria-valuenow={width ?? undefined}
      title={t.sanctum.resizePanelHint}
      tabIndex={0}
      className={styles.handle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={() => {
        if (drag.current) stop();
      }}
      onDoubleClick={() => onCommit(null)}
      onKeyDown={onKeyDown}
    >
      <span className={styles.handleLine} aria-hidden="true" />
      <span className={styles.handleGrip} aria-hidden="true" />
    </div>
  );
}
