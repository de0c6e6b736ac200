'use client';

import '@/client/core/i18n/en/onboarding';
import '@/client/core/i18n/en/sanctum';
import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { tabbableIn } from '@/client/core/ui/focusable';
import { springCurve } from '@/client/core/ui/spring';
import { WelcomeBackdrop } from './WelcomeBackdrop';
import { WelcomeChips } from './WelcomeChips';
import styles from './WelcomeDialog.module.css';
import { WelcomeStage } from './WelcomeStage';

const CARD_SPRING = springCurve(200, 24);
const MASCOT_SPRING = springCurve(220, 20);
const MASCOT_LEAVE_MS = 260;

type Travel = 1 | -1;

export interface WelcomeDialogProps {
  /** Fading out: the owner unmounts it afterwards. */
  leaving: boolean;
  onClose: () => void;
}

/** The six slides of the welcome, over the whole window. */
export default function WelcomeDialog({ leaving, onClose }: WelcomeDialogProps) {
  const t = useT();
  const slides = t.onboarding.welcome.steps;
  const [index, setIndex] = useState(0);
  const [travel, setTravel] = useState<Travel>(1);
  const [previous, setPrevious] = useState<number | null>(null);
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  const last = index === slides.length - 1;

  const goTo = (target: number) => {
    if (target === index || target < 0 || target >= slides.length) return;
    setTravel(target > index ? 1 : -1);
    setPrevious(index);
    setIndex(target);
  };
  const forward = () => (last ? onClose() : goTo(index + 1));
  const backward = () => goTo(index - 1);

  useEffect(() => {
    if (previous === null) return;
    const timer = setTimeout(() => setPrevious(null), MASCOT_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [previous]);

  // Focus and keys are in place before the card is first drawn: a key pressed as soon as it shows is heard.
  useLayoutEffect(() => {
    next.current?.focus({ preventScroll: true });
  }, []);

  const keys = useRef({ forward, backward, onClose, leaving });
  keys.current = { forward, backward, onClose, leaving };
  useLayoutEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => {
      const { forward, backward, onClose, leaving } = keys.current;
      if (leaving) return;
      const rtl = document.documentElement.dir === 'rtl';
      if (event.key === 'Escape') onClose();
      else if (event.key === (rtl ? 'ArrowLeft' : 'ArrowRight')) forward();
      else if (event.key === (rtl ? 'ArrowRight' : 'ArrowLeft')) backward();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Tab stays inside the card.
  const trapTab = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !card.current) return;
    const tabbable = tabbableIn(card.current);
    const first = tabbable[0];
    const end = tabbable[tabbable.length - 1];
    if (!first || !end) return;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      end.focus();
    } else if (!event.shiftKey && document.activeElement === end) {
      event.preventDefault();
      first.focus();
    }
  };

  const slide = slides[index]!;
  const motion = {
    '--card-ease': CARD_SPRING.easing,
    '--card-ms': `${CARD_SPRING.duration}ms`,
    '--mascot-ease': MASCOT_SPRING.easing,
    '--mascot-ms': `${MASCOT_SPRING.duration}ms`,
    '--travel': travel,
  } as CSSProperties;

  return createPortal(
    <div className={cn(styles.overlay, leaving && styles.leaving)} style={motion}>
      <WelcomeBackdrop />
      <div
        ref={card}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={trapTab}
      >
        <WelcomeStage index={index} previous={previous} />
        <div className={styles.text}>
          <div className={styles.top}>
            <span className={styles.counter} dir="ltr">
              {index + 1} / {slides.length}
            </span>
            <button type="button" className={styles.skip} onClick={onClose}>
              {t.onboarding.welcome.skip}
            </button>
          </div>
          <div key={index} className={cn(styles.slide, previous !== null && styles.sliding)}>
            <h2 id={titleId} className={styles.title}>
              {slide.title}
            </h2>
            <p className={styles.body}>{slide.body}</p>
            <WelcomeChips index={index} />
          </div>
          <div className={styles.foot}>
            <div className={styles.dots} aria-hidden="true">
              {slides.map((entry, i) => (
                <button
                  key={entry.title}
                  type="button"
                  tabIndex={-1}
                  className={cn(styles.dot, i === index && styles.currentDot)}
                  onClick={() => goTo(i)}
                />
              ))}
            </div>
            {index > 0 && (
              <button type="button" className={styles.back} onClick={backward}>
                {t.onboarding.welcome.back}
              </button>
            )}
            <button ref={next} type="button" className={styles.next} onClick={forward}>
              {last ? t.onboarding.welcome.start : t.onboarding.welcome.next}
            </button>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
