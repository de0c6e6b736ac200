'use client';

import { lazy, type ReactNode, Suspense, useState } from 'react';
import { usePhone } from '@/client/core/env/phone';
import { useAppPath } from '@/client/core/hooks/appPath';
import { ROUTES, routePath } from '@/client/core/routes';
import { isPhoneSetupDone } from '../phone/phoneSetup';

// The privacy policy stays readable before the setup, as the store listing links to it.
const OPEN_PATH = routePath(ROUTES.privacy);

// Only a phone on its first run ever shows it, so only then is it fetched.
const PhoneSetupScreen = lazy(async () => ({
  default: (await import('../phone/PhoneSetupScreen')).PhoneSetupScreen,
}));

/** In the phone app, the first-run setup stands before every page until it is done once. */
export function PhoneLaunchGate({ children }: { children: ReactNode }) {
  const phone = usePhone();
  const path = useAppPath();
  if (!phone || path === OPEN_PATH) return children;
  return <PhoneSetupGate>{children}</PhoneSetupGate>;
}

function PhoneSetupGate({ children }: { children: ReactNode }) {
  // Read once, when this part first appears.
  const [done, setDone] = useState(isPhoneSetupDone);
  if (done) return children;
  // Nothing of the page shows while the screen's code arrives.
  return (
    <Suspense fallback={null}>
      <PhoneSetupScreen onDone={() => setDone(true)} />
    </Suspense>
  );
}
