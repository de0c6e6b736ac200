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
import { useAppSelector } from '@/client/core/api/hooks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { THEMES, themePreview } from '@/client/core/theme';
import { tabbableIn } from '@/client/core/ui/focusable';
import { Flame, MessageCircle, Sparkles, UserPlus, Users, Zap } from '@/client/core/ui/icons';
import { RankBadge } from '@/client/core/ui/RankBadge';
import { springCurve } from '@/client/core/ui/spring';
import { RANKS } from '@/contract/catalogue';
import styles from './WelcomeDialog.module.css';

const MASCOTS = {
  main: { src: '/branding/mascot-main.webp', width: 1122, height: 1402 },
  explore: { src: '/branding/mascot-exploring.webp', width: 1300, height: 1209 },
  happy: { src: '/branding/mascot-happy.webp', width: 1218, height: 1292 },
} as const;

/** Slide n shows mascot n. */
const SLIDE_MASCOTS = [
  MASCOTS.main,
  MASCOTS.explore,
  MASCOTS.happy,
  MASCOTS.explore,
  MASCOTS.happy,
  MASCOTS.main,
];

const STARS = [
  { src: '/branding/star-white-twinkle.webp', width: 29, height: 29, className: styles.starOne },
  { src: '/branding/star-medium.webp', width: 38, height: 35, className: styles.starTwo },
  { src: '/branding/star-small-glow.webp', width: 18, height: 16, className: styles.starThree },
  { src: '/branding/star-white-twinkle.webp', width: 29, height: 29, className: styles.starFour },
] as const;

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
      <div className={styles.backdrop} aria-hidden="true">
        <span className={styles.glow} />
        {STARS.map((star) => (
          <img
            key={star.className}
            className={cn(styles.star, star.className)}
            src={star.src}
            width={star.width}
            height={star.height}
            alt=""
          />
        ))}
      </div>
      <div
        ref={card}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={trapTab}
      >
        <div className={styles.stage} aria-hidden="true">
          <span className={cn(styles.orbit, styles.orbitOne)} />
          <span className={cn(styles.orbit, styles.orbitTwo)} />
          <Sparkles size={18} className={cn(styles.sparkle, styles.sparkleOne)} />
          <Sparkles size={14} className={cn(styles.sparkle, styles.sparkleTwo)} />
          {previous !== null && <Mascot key={`out-${previous}`} slide={previous} leaving />}
          <Mascot key={`in-${index}`} slide={index} entering={previous !== null} />
        </div>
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
            <SlideChips index={index} />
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

function Mascot({
  slide,
  leaving = false,
  entering = false,
}: {
  slide: number;
  leaving?: boolean;
  entering?: boolean;
}) {
  const picture = SLIDE_MASCOTS[slide]!;
  return (
    <span className={cn(styles.mascotSpot, leaving && styles.mascotOut, entering && styles.mascotIn)}>
      <img
        className={styles.mascot}
        src={picture.src}
        width={picture.width}
        height={picture.height}
        alt=""
        draggable={false}
      />
    </span>
  );
}

function SlideChips({ index }: { index: number }) {
  const t = useT();
  const appearance = useAppSelector((s) => s.ui.appearance);
  const chips = t.onboarding.welcome.chips;
  switch (index) {
    case 1:
      return (
        <ul className={styles.chips}>
          <li className={cn(styles.chip, styles.lit)}>{t.sanctum.modes.focus}</li>
          <li className={styles.chip}>{t.sanctum.modes.rest}</li>
          <li className={styles.chip}>{t.sanctum.modes.reflect}</li>
        </ul>
      );
    case 2:
      return (
        <ul className={styles.chips}>
          <li className={cn(styles.chip, styles.lit)}>
            <Zap size={15} variant="Bulk" aria-hidden="true" />
            {chips.stars}
          </li>
          <li className={styles.chip}>
            <Flame size={15} color="var(--color-warning)" aria-hidden="true" />
            {chips.streak}
          </li>
        </ul>
      );
    case 3:
      return (
        <ul className={styles.chips}>
          {RANKS.map((rank) => (
            <li key={rank}>
              <RankBadge rank={rank} />
            </li>
          ))}
        </ul>
      );
    case 4:
      return (
        <ul className={styles.chips}>
          <li className={styles.chip}>
            <UserPlus size={15} aria-hidden="true" />
            {chips.friends}
          </li>
          <li className={styles.chip}>
            <MessageCircle size={15} aria-hidden="true" />
            {chips.messages}
          </li>
          <li className={styles.chip}>
            <Users size={15} aria-hidden="true" />
            {chips.rooms}
          </li>
        </ul>
      );
    case 5:
      return (
        <ul className={styles.swatches}>
          {THEMES.map((theme) => (
            <li key={theme.key}>
              <span
                role="img"
                aria-label={theme.name}
                title={theme.name}
                className={styles.swatch}
                style={{ background: themePreview(theme, appearance) }}
              />
            </li>
          ))}
        </ul>
      );
    default:
      return null;
  }
}
