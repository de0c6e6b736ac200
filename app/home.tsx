'use client';

import { lazy, Suspense } from 'react';
import { usePhone } from '@/client/core/env/phone';
import { RootForward } from '@/client/frame/startup/RootForward';
import { LandingPage } from '@/site/landing/LandingPage';

// Only the phone app shows it, and only once the page runs there.
const PhoneWelcome = lazy(async () => ({
  default: (await import('@/client/frame/phone/PhoneWelcome')).PhoneWelcome,
}));

/** "/": signed-in users and the desktop app move on; the phone app welcomes; everyone else sees the landing. */
export function Home() {
  const phone = usePhone();
  return (
    <RootForward>
      {phone ? (
        <Suspense>
          <PhoneWelcome />
        </Suspense>
      ) : (
        <LandingPage />
      )}
    </RootForward>
  );
}
