import type { ReactNode } from 'react';
import { AuthGate } from '@/client/frame/gates/AuthGate';
import { OnboardingGate } from '@/client/frame/gates/OnboardingGate';
import { LocationReporter } from '@/client/frame/runtime/LocationReporter';
import { ThemeAccountSync } from '@/client/frame/runtime/ThemeAccountSync';
import { AppShell } from '@/client/frame/shell/AppShell';

export default function SignedInLayout({ children }: { children: ReactNode }) {
  return (
    <AuthGate>
      <OnboardingGate />
      <ThemeAccountSync />
      <LocationReporter />
      <AppShell>{children}</AppShell>
    </AuthGate>
  );
}
