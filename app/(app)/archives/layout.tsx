import type { ReactNode } from 'react';
import { ArchivesShell } from '@/client/archives/shell/ArchivesShell';

export default function ArchivesLayout({ children }: { children: ReactNode }) {
  return <ArchivesShell>{children}</ArchivesShell>;
}
