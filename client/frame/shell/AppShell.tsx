'use client';

import { lazy, type ReactNode, Suspense, useRef } from 'react';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useMediaQuery } from '@/client/core/hooks/useMediaQuery';
import { NARROW_QUERY } from '@/client/core/ui/breakpoints';
import { idlePart } from '@/client/core/ui/onDemand';
import { ShellDialogs } from '../menus/ShellDialogs';
import styles from './AppShell.module.css';
import { AppSidebar } from './AppSidebar';
import { AppTopBar } from './AppTopBar';
import { FileDropGuard } from './FileDropGuard';
import { usePageChange } from './usePageChange';
import { useShellKeys } from './useShellKeys';

// Only phones show the bottom bar, so only they fetch it; the main region
// keeps its room at the page's end meanwhile.
const BottomNav = lazy(async () => ({ default: (await import('./BottomNav')).BottomNav }));

// Nothing of it draws the page's first view: its code comes once the page is idle.
const ShellBackground = idlePart(async () => (await import('./ShellBackground')).ShellBackground);

/**
 * The frame of every signed-in page. It stays mounted from page to page, so
 * what it hosts lives as long as the user is signed in; only the main region
 * scrolls. After the bottom bar (phones only) come the command palette and shortcuts panel,
 * the file-drop guard (at once: a file let go before the page is idle would
 * replace the app), then what runs beside the page (`ShellBackground`).
 */
export function AppShell({ children }: { children: ReactNode }) {
  const path = useAppPath();
  const main = useRef<HTMLElement>(null);
  const phone = useMediaQuery(NARROW_QUERY);
  useShellKeys();
  usePageChange(main, path);
  return (
    <div className={styles.shell}>
      <AppSidebar />
      <div className={styles.column}>
        <AppTopBar />
        <main ref={main} className={styles.main}>
          {children}
        </main>
      </div>
      {phone && (
        <Suspense fallback={null}>
          <BottomNav />
        </Suspense>
      )}
      <ShellDialogs />
      <FileDropGuard />
      <Suspense fallback={null}>
        <ShellBackground />
      </Suspense>
    </div>
  );
}
