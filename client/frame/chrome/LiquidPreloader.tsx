'use client';

import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { toLinearEasing } from '@/client/core/ui/spring';
import { APP_ICON_SRC, APP_ICON_SRCSET } from '../shared/images';
import styles from './LiquidPreloader.module.css';
import {
  FADE_AT_MS,
  FADE_OUT,
  LOGO_IN,
  letterIn,
  MARK_IN,
  ORB_MORPH,
  ORB_POP,
  ORB_SWAY,
  ORB_SWAYS,
  SKIPPED_REMOVE_MS,
  type Step,
  skipsPreloader,
  taglineLetters,
} from './preloaderPlan';

const LETTERS = taglineLetters();

function timing(step: Step): KeyframeAnimationOptions {
  return { delay: step.delay, duration: step.duration, easing: toLinearEasing(step.easing), fill: 'both' };
}

/** The brand overlay over a page's first paint; it plays once per page load, or steps aside at once. */
export function LiquidPreloader() {
  const [present, setPresent] = useState(true);
  const overlay = useRef<HTMLDivElement>(null);
  const orb = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLImageElement>(null);
  const logo = useRef<HTMLDivElement>(null);
  const letters = useRef<HTMLSpanElement[]>([]);

  useEffect(() => {
    const skip = skipsPreloader({
      reducedMotion: prefersReducedMotion(),
      viewportWidth: window.innerWidth,
      userAgent: navigator.userAgent,
      page: window,
    });
    const root = overlay.current;
    if (skip || !root || typeof root.animate !== 'function') {
      const timer = setTimeout(() => setPresent(false), SKIPPED_REMOVE_MS);
      return () => clearTimeout(timer);
    }

    const running: Animation[] = [];
    const play = (
      node: Element | null | undefined,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) => {
      if (node) running.push(node.animate(keyframes, options));
    };
    play(
      orb.current,
      [
        { transform: 'scale(0.72) rotate(-8deg)' },
        { transform: 'scale(1.08) rotate(5deg)', offset: 0.4 },
        { transform: 'scale(1) rotate(0deg)' },
      ],
      timing(ORB_POP),
    );
    play(
      orb.current,
      ORB_SWAY.map((transform) => ({ transform })),
      { ...timing(ORB_MORPH), iterations: ORB_SWAYS, direction: 'alternate', composite: 'add' },
    );
    play(
      mark.current,
      [
        { opacity: 0, transform: 'scale(0.58)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      timing(MARK_IN),
    );
    play(
      logo.current,
      [
        { opacity: 0, transform: 'translateY(16px)' },
        { opacity: 1, transform: 'none' },
      ],
      timing(LOGO_IN),
    );
    letters.current.forEach((letter, index) => {
      play(
        letter,
        [
          { opacity: 0, transform: 'translateY(10px)' },
          { opacity: 1, transform: 'none' },
        ],
        timing(letterIn(index)),
      );
    });
    const inputOff = setTimeout(() => {
      root.style.pointerEvents = 'none';
    }, FADE_AT_MS);
    const fade = root.animate([{ opacity: 1 }, { opacity: 0 }], timing(FADE_OUT));
    running.push(fade);
    const stopAll = () => {
      for (const animation of running) animation.cancel();
    };
    // This component stays mounted for the page's life: what it started ends with the fade,
    // or an animation of the removed overlay would be drawn on every frame from then on.
    fade.onfinish = () => {
      stopAll();
      setPresent(false);
    };

    return () => {
      clearTimeout(inputOff);
      fade.onfinish = null;
      stopAll();
    };
  }, []);

  if (!present) return null;
  return (
    <div ref={overlay} className={styles.overlay} role="status" aria-label="Loading VEMA">
      <img
        className={styles.starGlow}
        src="/branding/star-small-glow.webp"
        width={46}
        height={41}
        alt=""
        aria-hidden="true"
      />
      <img
        className={styles.starTwinkle}
        src="/branding/star-white-twinkle.webp"
        width={27}
        height={27}
        alt=""
        aria-hidden="true"
      />
      <div ref={orb} className={styles.orb} aria-hidden="true">
        <span className={styles.ring} />
        <span className={styles.ring} />
        <span className={styles.ring} />
      </div>
      <div className={styles.column}>
        <img
          ref={mark}
          className={styles.mark}
          src={APP_ICON_SRC}
          srcSet={APP_ICON_SRCSET}
          sizes="76px"
          width={76}
          height={76}
          alt=""
          aria-hidden="true"
        />
        {/* The first screen's largest image: the default (dark) appearance's wordmark comes
            first; the light one, lazy, only when that appearance shows it. */}
        <div ref={logo} className={styles.logo} role="img" aria-label="VEMA Korvane">
          <img
            className={styles.wordDark}
            src="/branding/vema-primary-light.webp"
            fetchPriority="high"
            width={1360}
            height={431}
            alt=""
          />
          <img
            className={styles.wordLight}
            src="/branding/vema-primary.webp"
            loading="lazy"
            width={1360}
            height={431}
            alt=""
          />
        </div>
        <p className={styles.tagline} dir="ltr" aria-hidden="true">
          {LETTERS.map((letter, index) => (
            <span
              // The letters never reorder; their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              ref={(node) => {
                if (node) letters.current[index] = node;
              }}
              className={styles.letter}
            >
              {letter}
            </span>
          ))}
        </p>
      </div>
    </div>
  );
}
