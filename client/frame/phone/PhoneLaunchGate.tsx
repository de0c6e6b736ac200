'use client';

import { type ReactNode, useState } from 'react';
import { usePhone } from '@/client/core/env/phone';
import { useAppPath } from '../appPath';
import { PhoneSetupScreen } from './PhoneSetupScreen';
import { isPhoneSetupDone } from './phoneSetup';

// The privacy policy stays readable before the setup, as the store listing links to it.
const OPEN_PATH = '/privacy';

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
  return <PhoneSetupScreen onDone={() => setDone(true)} />;
}
