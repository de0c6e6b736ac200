import type { ReactNode } from 'react';
import { DesktopAppPrompt } from '@/client/frame/menus/DesktopAppPrompt';
import { SessionResumer } from '@/client/frame/runtime/SessionResumer';
import { AppShell } from '@/client/frame/shell/AppShell';
import { AuthGate } from '@/client/frame/startup/AuthGate';
import { DesktopBadge } from '@/client/frame/watchers/DesktopBadge';
import { LocationReporter } from '@/client/frame/watchers/LocationReporter';
import { OnboardingGate } from '@/client/frame/watchers/OnboardingGate';
import { ThemeAccountSync } from '@/client/frame/watchers/ThemeAccountSync';

export default function SignedInLayout({ children }: { children: ReactNode }) {
  return (
    <AuthGate>
      <SessionResumer />
      <OnboardingGate />
      <ThemeAccountSync />
      <LocationReporter />
      <DesktopBadge />
      <DesktopAppPrompt />
      <AppShell>{children}</AppShell>
    </AuthGate>
  );
}
