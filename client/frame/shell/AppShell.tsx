'use client';

import { lazy, type ReactNode, Suspense, useRef } from 'react';
import { pageIdle } from '@/client/core/env/idle';
import { useAppPath } from '@/client/core/hooks/appPath';
import { ShellDialogs } from '../menus/ShellDialogs';
import styles from './AppShell.module.css';
import { AppSidebar } from './AppSidebar';
import { AppTopBar } from './AppTopBar';
import { BottomNav } from './BottomNav';
import { FileDropGuard } from './FileDropGuard';
import { usePageChange } from './usePageChange';
import { useShellKeys } from './useShellKeys';

// Nothing of it draws the page's first view: its code comes once the page is idle.
const ShellBackground = lazy(async () => {
  await pageIdle();
  return { default: (await import('./ShellBackground')).ShellBackground };
});

/**
 * The frame of every signed-in page. It stays mounted from page to page, so
 * what it hosts lives as long as the user is signed in; only the main region
 * scrolls. After the bottom bar come the command palette and shortcuts panel,
 * the file-drop guard (at once: a file let go before the page is idle would
 * replace the app), then what runs beside the page (`ShellBackground`).
 */
export function AppShell({ children }: { children: ReactNode }) {
  const path = useAppPath();
  const main = useRef<HTMLElement>(null);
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
      <BottomNav />
      <ShellDialogs />
      <FileDropGuard />
      <Suspense fallback={null}>
        <ShellBackground />
      </Suspense>
    </div>
  );
}
