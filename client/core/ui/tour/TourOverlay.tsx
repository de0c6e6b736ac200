'use client';

import '@/client/core/i18n/en/onboarding';
import { type CSSProperties, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useT } from '../../i18n';
import { isFocusedControl } from '../keyboard';
import { springCurve } from '../spring';
import { placeTourCard, type TourRect, tourCardWidth } from './placement';
import type { TourStep } from './steps';
import styles from './TourOverlay.module.css';

export { TOUR_POSES, type TourPose, type TourStep } from './steps';

export interface TourOverlayProps {
  steps: readonly TourStep[];
  /** Called on finishing and on skipping; the owner unmounts the overlay. */
  onFinish: () => void;
  /** Milliseconds before the targets are looked up. */
  delay?: number;
}

const CUTOUT_PAD = 7;
const FIRST_CARD_HEIGHT = 190;
const SPARKS = 7;
/** The cutout and the card glide between steps on a spring of stiffness 150, damping 20 and mass 0.9. */
const MOVE = springCurve(150 / 0.9, 20 / 0.9);
const MOVE_STYLE = {
  '--tour-move-ms': `${MOVE.duration}ms`,
  '--tour-move-ease': MOVE.easing,
} as CSSProperties;

function isVisible(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.getClientRects().length > 0;
}

function firstVisible(selector: string): Element | null {
  return [...document.querySelectorAll(selector)].find(isVisible) ?? null;
}

const rectOf = ({ left, top, right, bottom, width, height }: DOMRect): TourRect => ({
  left,
  top,
  right,
  bottom,
  width,
  height,
});

/**
 * A spotlight tour: dims the window, lights one target at a time and explains it
 * in a card. Only steps whose target is visible when the tour starts are kept.
 */
export function TourOverlay({ steps, onFinish, delay = 450 }: TourOverlayProps) {
  const t = useT();
  const titleId = useId();
  const [kept, setKept] = useState<readonly TourStep[] | null>(null);
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<TourRect | null>(null);
  const [cardHeight, setCardHeight] = useState(FIRST_CARD_HEIGHT);
  const card = useRef<HTMLDivElement>(null);
  const next = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    setKept(null);
    setIndex(0);
    setRect(null);
    const timer = setTimeout(() => setKept(steps.filter((step) => firstVisible(step.selector))), delay);
    return () => clearTimeout(timer);
  }, [steps, delay]);

  const count = kept?.length ?? 0;
  const current = count > 0 ? Math.min(index, count - 1) : -1;
  const step = current >= 0 ? kept![current]! : null;

  useEffect(() => {
    if (!step) return;
    const measure = () => {
      const target = firstVisible(step.selector);
      if (!target) return;
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      setRect(rectOf(target.getBoundingClientRect()));
    };
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
    };
  }, [step]);

  useLayoutEffect(() => {
    if (!step || !rect) return;
    const height = card.current?.getBoundingClientRect().height;
    if (height) setCardHeight(height);
    next.current?.focus({ preventScroll: true });
  }, [step, rect]);

  const forward = useCallback(() => {
    if (current >= count - 1) onFinish();
    else setIndex(current + 1);
  }, [current, count, onFinish]);
  const back = useCallback(() => setIndex(Math.max(0, current - 1)), [current]);

  const shown = step !== null && rect !== null;
  // In place before the card is first drawn, so a key pressed as soon as it shows is heard.
  useLayoutEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      const rtl = document.documentElement.dir === 'rtl';
      const ahead = rtl ? 'ArrowLeft' : 'ArrowRight';
      const behind = rtl ? 'ArrowRight' : 'ArrowLeft';
      if (event.key === 'Escape') onFinish();
      else if (event.key === 'Enter' && isFocusedControl(event.target)) return;
      else if (event.key === 'Enter' || event.key === ahead) forward();
      else if (event.key === behind) back();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, forward, back, onFinish]);

  if (!shown || typeof document === 'undefined') return null;
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const place = placeTourCard(rect, cardHeight, viewport);
  const last = current === count - 1;

  return createPortal(
    <div
      className={styles.layer}
      style={MOVE_STYLE}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <div
        className={styles.cutout}
        style={{
          left: rect.left - CUTOUT_PAD,
          top: rect.top - CUTOUT_PAD,
          width: rect.width + 2 * CUTOUT_PAD,
          height: rect.height + 2 * CUTOUT_PAD,
        }}
      />
      <div
        ref={card}
        className={styles.card}
        style={{ left: place.left, top: place.top, width: tourCardWidth(viewport.width) }}
      >
        <div className={styles.stage} key={step.id} aria-hidden="true">
          <img className={styles.mascot} src={step.pose} alt="" width={78} />
          {Array.from({ length: SPARKS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sparks are identical and never reordered
            <span key={i} className={styles.spark} style={{ rotate: `${(360 / SPARKS) * i}deg` }} />
          ))}
        </div>
        <p className={styles.count}>
          {t.onboarding.tour.step} {current + 1} {t.onboarding.tour.of} {count}
        </p>
        <div className={styles.text} key={`text-${step.id}`}>
          <h2 id={titleId} className={styles.title}>
            {step.title}
          </h2>
          <p className={styles.desc}>{step.desc}</p>
        </div>
        <div className={styles.progress}>
          <span style={{ width: `${((current + 1) / count) * 100}%` }} />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.skip} onClick={onFinish}>
            {t.onboarding.tour.skip}
          </button>
          {current > 0 && (
            <button type="button" className={styles.back} onClick={back}>
              {t.onboarding.tour.back}
            </button>
          )}
          <button ref={next} type="button" className={styles.next} onClick={forward}>
            {last ? t.onboarding.tour.finish : t.onboarding.tour.next}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
