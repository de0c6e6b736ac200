import type { CSSProperties } from 'react';
import { toLinearEasing } from '@/client/core/ui/spring';
import { APP_ICON_SRC, APP_ICON_SRCSET } from '../shared/images';
import type { Easing } from './easing';
import styles from './LiquidPreloader.module.css';
import { PreloaderLife } from './PreloaderLife';
import {
  FADE_OUT,
  LOGO_IN,
  letterIn,
  MARK_IN,
  ORB_GROW,
  ORB_MORPH,
  ORB_SWAYS,
  ORB_TURN,
  type Step,
  taglineLetters,
} from './preloaderPlan';

const curves = new Map<Easing, string>();

/** A step's timing as style, its curve by the name the overlay gives it; the sheet names the motion. */
function timing(...steps: Step[]): CSSProperties {
  const each = (part: (step: Step) => string) => steps.map(part).join(', ');
  return {
    animationDelay: each((step) => `${step.delay}ms`),
    animationDuration: each((step) => `${step.duration}ms`),
    animationTimingFunction: each((step) => {
      const name = curves.get(step.easing) ?? `--curve-${curves.size}`;
      curves.set(step.easing, name);
      return `var(${name})`;
    }),
  };
}

const ORB = { ...timing(ORB_GROW, ORB_TURN, ORB_MORPH), animationIterationCount: `1, 1, ${ORB_SWAYS}` };
const MARK = timing(MARK_IN);
const LOGO = timing(LOGO_IN);
const LETTERS = taglineLetters().map((letter, index) => ({ letter, style: timing(letterIn(index)) }));
const FADE = timing(FADE_OUT);
// Each curve once, on the overlay, for every part that runs on it.
const OVERLAY: CSSProperties = {
  ...FADE,
  ...Object.fromEntries([...curves].map(([easing, name]) => [name, toLinearEasing(easing)])),
};

/**
 * The brand overlay over a page's first paint; it plays once per page load, or steps aside at once.
 * Drawn with the page's markup: only its layer's script comes with the page's code.
 */
export function LiquidPreloader() {
  return (
    <PreloaderLife className={styles.overlay} style={OVERLAY} fadeAt={FADE_OUT.delay}>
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
      <div className={styles.orb} style={ORB} aria-hidden="true">
        <span className={styles.ring} />
        <span className={styles.ring} />
        <span className={styles.ring} />
      </div>
      <div className={styles.column}>
        <img
          className={styles.mark}
          style={MARK}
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
        <div className={styles.logo} style={LOGO} role="img" aria-label="VEMA Korvane">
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
          {LETTERS.map(({ letter, style }, index) => (
            <span
              // The letters never reorder; their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              className={styles.letter}
              style={style}
            >
              {letter}
            </span>
          ))}
        </p>
      </div>
    </PreloaderLife>
  );
}
