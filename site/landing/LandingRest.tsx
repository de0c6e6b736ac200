'use client';

import { LandingBrandMoment } from './LandingBrandMoment';
import { LandingChatDemo } from './LandingChatDemo';
import { LandingCta } from './LandingCta';
import { LandingFaq } from './LandingFaq';
import { LandingFeatures } from './LandingFeatures';
import { LandingHowItWorks } from './LandingHowItWorks';
import { LandingMarquee } from './LandingMarquee';
import { LandingRanks } from './LandingRanks';
import { LandingStats } from './LandingStats';

/** The nine sections after the hero, in page order. */
export function LandingRest() {
  // The fragment adds no wrapper, so the sections become siblings of the hero inside main.
  // LandingPage reaches this module through a dynamic import; a static one there would put these
  // sections back into the first script.
  return (
    <>
      <LandingMarquee />
      <LandingFeatures />
      <LandingChatDemo />
      <LandingHowItWorks />
      <LandingRanks />
      <LandingBrandMoment />
      <LandingStats />
      <LandingFaq />
      <LandingCta />
    </>
  );
}
