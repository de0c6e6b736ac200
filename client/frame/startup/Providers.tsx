'use client';

import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '@/client/core/api/store';
import { ToastViewport } from '../toast/ToastViewport';
import { DesktopBridgeSync } from './DesktopBridgeSync';
import { LocaleSync } from './LocaleSync';
import { ThemeSync } from './ThemeSync';
import { TokenHydrator } from './TokenHydrator';
import { UpdateReadyDialog } from './UpdateReadyDialog';

/** The root of every page: the store, the start-up syncs, the page, then the toasts. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <TokenHydrator />
      <LocaleSync />
      <ThemeSync />
      <DesktopBridgeSync />
      <UpdateReadyDialog />
      {children}
      <ToastViewport />
    </Provider>
  );
}
