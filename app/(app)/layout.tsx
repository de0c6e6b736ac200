import type { ReactNode } from 'react';
import { AuthGate } from '@/client/frame/startup/AuthGate';

export default function SignedInLayout({ children }: { children: ReactNode }) {
  return <AuthGate>{children}</AuthGate>;
}
