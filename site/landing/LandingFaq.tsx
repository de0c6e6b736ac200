'use client';

import { useEffect, useId, useRef, useState } from 'react';
import { cn } from '@/client/core/cn';
import { ChevronDown } from '@/client/core/ui/icons/glyphs/ChevronDown';
import { animate, EASE } from '../anim';
import { useSiteI18n } from '../i18n/SiteI18nProvider';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import styles from './LandingFaq.module.css';
import { LandingSection } from './LandingSection';

/** At most one question open, the first at the start; pressing the open one closes it. */
export function LandingFaq() {
  const { t } = useSiteI18n();
  // Index of the open question, or null when all are closed. Holding one index instead of a flag
  // per item is what keeps two from being open together.
  const [open, setOpen] = useState<number | null>(0);
  // Turns true at the first press and stays so. Without it the effect would fade in the answer
  // that is already showing when the page loads.
  const [pressed, setPressed] = useState(false);
  // Answer elements by item position, filled by the ref callbacks as React commits, which is
  // before the effect reads them.
  const answers = useRef<(HTMLDivElement | null)[]>([]);
  const ids = useId();

  // An answer opened by a press comes in; the first one is simply there.
  useEffect(() => {
    // Pressing question 0 while it is open makes open null, so nothing is animated; pressing
    // question 2 next picks the element at index 2.
    const answer = open === null || !pressed ? null : answers.current[open];
    if (!answer) return;
    const entrance = animate(answer, { opacity: [0, 1], y: [-8, 0] }, { duration: 500, ease: EASE.outExpo });
    return () => entrance.revert();
  }, [open, pressed]);

  return (
    <LandingSection id="faq" head={{ kicker: t.faq.kicker, title: t.faq.title }}>
      <Reveal className={styles.list}>
        {t.faq.items.map((item, i) => {
          const expanded = open === i;
          return (
            <div key={item.q} className={cn(styles.item, expanded && styles.open)} {...REVEAL_ITEM}>
              <button
                type="button"
                className={styles.question}
                aria-expanded={expanded}
                aria-controls={`${ids}-${i}`}
                onClick={() => {
                  // Both updates land in one render, so the effect runs once, with the new index
                  // and pressed already true.
                  setPressed(true);
                  setOpen(expanded ? null : i);
                }}
              >
                <span>{item.q}</span>
                <ChevronDown size={18} className={styles.chevron} />
              </button>
              <div id={`${ids}-${i}`} className={styles.panel}>
                <div
                  className={styles.answer}
                  ref={(node) => {
                    answers.current[i] = node;
                  }}
                >
                  <p>{item.a}</p>
                </div>
              </div>
            </div>
          );
        })}
      </Reveal>
    </LandingSection>
  );
}
