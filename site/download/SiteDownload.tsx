'use client';

import '@/client/core/i18n/en/downloadPage';
import Link from 'next/link';
import { useEffect, useState } from 'react';
import { cn } from '@/client/core/cn';
import { PLAY_URL, WINDOWS_URL } from '@/client/core/config';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { linkButtonClass } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Download } from '@/client/core/ui/icons/glyphs/Download';
import { Globe } from '@/client/core/ui/icons/glyphs/Globe';
import { ShieldCheck } from '@/client/core/ui/icons/glyphs/ShieldCheck';
import { EDGE_MARK } from '../shell/marks';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import { SectionHead } from '../widgets/SectionHead';
import { StarField } from '../widgets/StarField';
import { twoDigits } from '../widgets/twoDigits';
import { type DownloadCard, type DownloadPlatform, detectDownloadPlatform, downloadCards } from './platform';
import styles from './SiteDownload.module.css';

/**
 * Without a store link `downloadCards` leaves the Android card out, and detection sends Android
 * phones to the web card instead.
 */
const LINKS = { windowsUrl: WINDOWS_URL, playUrl: PLAY_URL };

/** Settled once, just after mounting: the page made ahead of time recommends nothing. */
function useDetectedPlatform(): DownloadPlatform | null {
  // Null means both "not looked yet" and "nothing to recommend". The page treats them alike: cards
  // in their default order and no badge.
  const [detected, setDetected] = useState<DownloadPlatform | null>(null);
  useEffect(() => {
    // `navigator` is read here and not during render, so the first render in the browser gives the
    // same markup as the page made ahead of time. The timer moves the state change out of the
    // effect itself into a later task.
    const timer = setTimeout(() => setDetected(detectDownloadPlatform(navigator.userAgent, PLAY_URL)), 0);
    // A page left before the timer fires sets no state, and an effect that is run twice keeps only
    // its latest timer.
    return () => clearTimeout(timer);
  }, []);
  return detected;
}

function CardButton({ card, label }: { card: DownloadCard; label: string }) {
  // Shared by both branches, so the two kinds of link come out the same size. `as const` keeps the
  // type at 'lg' instead of widening it to string.
  const look = { size: 'lg' as const };
  // The web card leads to a page of this site, so it uses the site's own link component. The other
  // two lead to a file or to the store and get a plain anchor.
  if (card.key === 'web') {
    return (
      <ButtonLink href={card.href} {...look} className={styles.button} {...EDGE_MARK}>
        <Globe size={18} />
        {label}
      </ButtonLink>
    );
  }
  // `undefined` leaves an attribute out altogether. The installer card therefore gets `download`
  // and opens in place, while the store card gets no `download` but a new window with `noopener
  // noreferrer`.
  return (
    <a
      href={card.href}
      className={linkButtonClass(look, styles.button)}
      download={card.download || undefined}
      target={card.external ? '_blank' : undefined}
      rel={card.external ? 'noopener noreferrer' : undefined}
      {...EDGE_MARK}
    >
      <Download size={18} />
      {label}
    </a>
  );
}

/** How to get the study companion on each device, the visitor's own first. */
export function SiteDownload() {
  const t = useT().downloadPage;
  const detected = useDetectedPlatform();
  // Worked out again on each render, so the order changes once the platform is known. With a store
  // link, windows, android, web becomes web, windows, android on an iPhone. The cards are keyed by
  // platform, so React moves the existing articles instead of building new ones.
  const cards = downloadCards(detected, LINKS);
  // Two cards are the least there can be, windows and web; the store card makes three, and only
  // then is the `three` class added.
  return (
    <main className={styles.page}>
      <section className={styles.hero}>
        <StarField />
        <Reveal>
          <SectionHead kicker={t.kicker} title={t.title} sub={t.sub} />
        </Reveal>
        <Reveal className={cn(styles.cards, cards.length > 2 && styles.three)}>
          {cards.map((card) => {
            // The platform's key is also the key of its texts, so a new platform needs an entry of
            // the same name in `downloadPage` with a tagline, name, note, button label and meta
            // line.
            const copy = t[card.key];
            // True for one card at most, and for none on a Mac or Linux desktop. A detected
            // platform has a card to mark, because 'android' is returned only when there is a
            // store link, the same condition that adds its card.
            const recommended = card.key === detected;
            return (
              <article
                key={card.key}
                className={cn(styles.card, recommended && styles.recommended)}
                {...REVEAL_ITEM}
              >
                {recommended && <span className={styles.badge}>{t.recommended}</span>}
                <span className={styles.icon}>
                  {card.key === 'web' ? <Globe size={22} /> : <Download size={22} />}
                </span>
                <span className={styles.tagline}>{copy.tagline}</span>
                <h3 className={styles.name}>{copy.name}</h3>
                <p className={styles.note}>{copy.note}</p>
                <CardButton card={card} label={copy.cta} />
                <span className={styles.meta}>{copy.meta}</span>
              </article>
            );
          })}
        </Reveal>
      </section>
      <section className={styles.install}>
        <Reveal className={styles.steps}>
          <h2 className={styles.stepsTitle} {...REVEAL_ITEM}>
            {t.stepsTitle}
          </h2>
          {t.steps.map((step, i) => (
            <p key={step} className={styles.step} {...REVEAL_ITEM}>
              <span className={styles.number}>{twoDigits(i + 1)}</span>
              {step}
            </p>
          ))}
          <Link href={ROUTES.root} className={styles.back} {...REVEAL_ITEM}>
            {t.backHome}
          </Link>
        </Reveal>
        <Reveal variant="scale" delay={150}>
          <div className={styles.notice} {...REVEAL_ITEM}>
            <img
              className={styles.mascot}
              src="/branding/mascot-happy.webp"
              width={1218}
              height={1292}
              alt=""
              aria-hidden="true"
              loading="lazy"
              draggable={false}
            />
            <p className={styles.smartScreen}>
              <ShieldCheck size={22} className={styles.shield} />
              <span>{t.smartScreen}</span>
            </p>
          </div>
        </Reveal>
      </section>
    </main>
  );
}
