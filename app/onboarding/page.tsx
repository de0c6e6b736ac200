import type { Metadata } from 'next';
import { AuthGate } from '@/client/frame/gates/AuthGate';
import { OnboardingPage } from '@/client/frame/onboarding/OnboardingPage';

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
