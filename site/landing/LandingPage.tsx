'use client';

import { SiteShell } from '../shell/SiteShell';
import { LandingBrandMoment } from './LandingBrandMoment';
import { LandingChatDemo } from './LandingChatDemo';
import { LandingCta } from './LandingCta';
import { LandingFaq } from './LandingFaq';
import { LandingFeatures } from './LandingFeatures';
import { LandingHero } from './LandingHero';
import { LandingHowItWorks } from './LandingHowItWorks';
import { LandingMarquee } from './LandingMarquee';
import styles from './LandingPage.module.css';
import { LandingRanks } from './LandingRanks';
import { LandingStats } from './LandingStats';

/** The public landing: ten sections presenting the study companion, in the site's frame. */
export function LandingPage() {
  return (
    <SiteShell>
      <main className={styles.page}>
        <LandingHero />
        <LandingMarquee />
        <LandingFeatures />
        <LandingChatDemo />
        <LandingHowItWorks />
        <LandingRanks />
        <LandingBrandMoment />
        <LandingStats />
        <LandingFaq />
        <LandingCta />
      </main>
    </SiteShell>
  );
}
