'use client';

import { lazy, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '@/client/core/api/baseStore';
import { ToastViewport } from '../toast/ToastViewport';
import { DesktopOnly } from './DesktopOnly';
import { LocaleSync } from './LocaleSync';
import { ThemeSync } from './ThemeSync';
import { TokenHydrator } from './TokenHydrator';

// A browser has no bridge to wire nor updates to offer, so it never fetches these.
const DesktopBridgeSync = lazy(async () => ({
  default: (await import('./DesktopBridgeSync')).DesktopBridgeSync,
}));
const UpdateReadyDialog = lazy(async () => ({
  default: (await import('./UpdateReadyDialog')).UpdateReadyDialog,
}));

/** The root of every page: the store, the start-up syncs, the page, then the toasts. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <TokenHydrator />
      <LocaleSync />
      <ThemeSync />
      <DesktopOnly>
        <DesktopBridgeSync />
        <UpdateReadyDialog />
      </DesktopOnly>
      {children}
      <ToastViewport />
    </Provider>
  );
}
