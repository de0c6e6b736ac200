'use client';

import { type ReactNode, useRef } from 'react';
import { useAppPath } from '@/client/core/hooks/appPath';
import { ProductTour } from '../guide/ProductTour';
import { WelcomeTutorial } from '../guide/WelcomeTutorial';
import { ShellDialogs } from '../menus/ShellDialogs';
import { RoomPresenceBridge } from '../runtime/RoomPresenceBridge';
import { SessionRuntime } from '../runtime/SessionRuntime';
import { useDmSocketBridge } from '../runtime/useDmSocketBridge';
import { useFriendPresenceSync } from '../runtime/useFriendPresenceSync';
import { useRoomListSync } from '../runtime/useRoomListSync';
import styles from './AppShell.module.css';
import { AppSidebar } from './AppSidebar';
import { AppTopBar } from './AppTopBar';
import { BottomNav } from './BottomNav';
import { FileDropGuard } from './FileDropGuard';
import { usePageChange } from './usePageChange';
import { useShellKeys } from './useShellKeys';

/**
 * The frame of every signed-in page. It stays mounted from page to page, so
 * what it hosts lives as long as the user is signed in; only the main region
 * scrolls. After the bottom bar come, in this order, the command palette and
 * shortcuts panel, the session runtime with its mini widget, the room bridge,
 * the file-drop guard, and the welcome tutorial with the product tour.
 */
export function AppShell({ children }: { children: ReactNode }) {
  const path = useAppPath();
  const main = useRef<HTMLElement>(null);
  useShellKeys();
  usePageChange(main, path);
  useDmSocketBridge();
  useFriendPresenceSync();
  useRoomListSync();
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
      <SessionRuntime />
      <RoomPresenceBridge />
      <FileDropGuard />
      <WelcomeTutorial />
      <ProductTour />
    </div>
  );
}
