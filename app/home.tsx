'use client';

import { usePhone } from '@/client/core/env/phone';
import { PhoneWelcome } from '@/client/frame/phone/PhoneWelcome';
import { RootForward } from '@/client/frame/startup/RootForward';
import { LandingPage } from '@/site/landing/LandingPage';

/** "/": signed-in users and the desktop app move on; the phone app welcomes; everyone else sees the landing. */
export function Home() {
  const phone = usePhone();
  return <RootForward>{phone ? <PhoneWelcome /> : <LandingPage />}</RootForward>;
}
