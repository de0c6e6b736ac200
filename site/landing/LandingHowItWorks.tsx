'use client';

import { useEffect, useRef, useState } from 'react';
import { cn } from '@/client/core/cn';
import { animate, EASE } from '../anim';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import { twoDigits } from '../widgets/twoDigits';
import styles from './LandingHowItWorks.module.css';
import { LandingSection } from './LandingSection';
import { useStepCycle } from './useStepCycle';

/** The picture of each step, in order. */
const PICTURES = [
  { src: '/branding/mascot-exploring.webp', width: 1300, height: 1209 },
  { src: '/branding/mascot-main.webp', width: 1122, height: 1402 },
  { src: '/branding/mascot-happy.webp', width: 1218, height: 1292 },
] as const;

/** One step's picture, coming in as it appears; a new step's replaces it, undoing this entrance first. */
function StepPicture({ step }: { step: number }) {
  const picture = useRef<HTMLImageElement>(null);
  // Runs once per mount, so a new entrance depends on the parent passing the step as the key: a
  // changed key unmounts this picture and mounts another. Without the key the image source would
  // change in place with no entrance.
  useEffect(() => {
    const entrance = animate(
      picture.current!,
      { opacity: [0, 1], scale: [0.88, 1], y: [24, 0] },
      { duration: 800, ease: EASE.outExpo },
    );
    return () => entrance.revert();
  }, []);
  // There are three pictures, so the dictionary may have at most three steps; an index of 3 would
  // read undefined and the destructuring would throw.
  const { src, width, height } = PICTURES[step]!;
  return (
    <img
      ref={picture}
      className={styles.picture}
      src={src}
      width={width}
      height={height}
      alt=""
      loading="lazy"
      draggable={false}
    />
  );
}

/**
 * One step index drives the highlighted button, the picture and the row of marks, so the three
 * cannot disagree. The stage is hidden from assistive technology, which gets the current step from
 * aria-current on the buttons.
 */
export function LandingHowItWorks() {
  const { t } = useSiteTexts();
  // Passed to useStepCycle to hold the cycle: while it is true the step stays put, and after it
  // turns false a full 4.5 s goes by before the next advance.
  const [hovered, setHovered] = useState(false);
  // The step count sets where the cycle wraps: three steps run 0, 1, 2, 0. A press does not
  // restart the clock, so with the pointer off the list, choosing the third step 4 s into a turn
  // shows it for 0.5 s before the first returns.
  const [step, choose] = useStepCycle(t.how.steps.length, hovered);
  return (
    <LandingSection id="how" head={{ kicker: t.how.kicker, title: t.how.title }}>
      <Reveal className={styles.columns}>
        <ol
          className={styles.steps}
          onPointerEnter={() => setHovered(true)}
          onPointerLeave={() => setHovered(false)}
          {...REVEAL_ITEM}
        >
          {t.how.steps.map((item, i) => (
            <li key={item.title}>
              <button
                type="button"
                className={cn(styles.step, i === step && styles.current)}
                aria-current={i === step ? 'step' : undefined}
                onClick={() => choose(i)}
              >
                <span className={styles.number}>{twoDigits(i + 1)}</span>
                <span className={styles.text}>
                  <span className={styles.title}>{item.title}</span>
                  <span className={styles.body}>{item.body}</span>
                </span>
              </button>
            </li>
          ))}
        </ol>
        <div className={styles.stage} aria-hidden="true" {...REVEAL_ITEM}>
          <div className={styles.glow} />
          <StepPicture key={step} step={step} />
          <div className={styles.marks}>
            {t.how.steps.map((item, i) => (
              <span key={item.title} className={cn(styles.mark, i === step && styles.markOn)} />
            ))}
          </div>
        </div>
      </Reveal>
    </LandingSection>
  );
}
