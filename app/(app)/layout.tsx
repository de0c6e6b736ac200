import type { ReactNode } from 'react';
import { AuthGate } from '@/client/frame/gates/AuthGate';
import { OnboardingGate } from '@/client/frame/gates/OnboardingGate';
import { SessionResumer } from '@/client/frame/runtime/SessionResumer';
import { ThemeAccountSync } from '@/client/frame/runtime/ThemeAccountSync';
import { AppShell } from '@/client/frame/shell/AppShell';

export default function SignedInLayout({ children }: { children: ReactNode }) {
  return (
    <AuthGate>
      <SessionResumer />
      <OnboardingGate />
      <ThemeAccountSync />
      <AppShell>{children}</AppShell>
    </AuthGate>
  );
}
