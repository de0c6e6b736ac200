import type { Metadata } from 'next';
import { OnboardingPage } from '@/client/frame/onboarding/OnboardingPage';
import { AuthGate } from '@/client/frame/startup/AuthGate';

export const metadata: Metadata = {
  robots: { index: false, follow: false },
};

export default function Onboarding() {
  return (
    <AuthGate>
      <OnboardingPage />
    </AuthGate>
  );
}
