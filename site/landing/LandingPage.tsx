'use client';

import { lazy, Suspense } from 'react';
import { SiteShell } from '../shell/SiteShell';
import { LandingHero } from './LandingHero';
import styles from './LandingPage.module.css';

// Below the first screen: in the page made ahead of time like the hero, its
// script fetched as the page starts rather than with it. The service's answers
// reach it outside React's context, so whenever its script arrives the sections
// are taken over as they were made, and then take the answers.
const LandingRest = lazy(async () => ({ default: (await import('./LandingRest')).LandingRest }));

/** The public landing: ten sections presenting the study companion, in the site's frame. */
export function LandingPage() {
  return (
    <SiteShell>
      <main className={styles.page}>
        <LandingHero />
        <Suspense>
          <LandingRest />
        </Suspense>
      </main>
    </SiteShell>
  );
}
