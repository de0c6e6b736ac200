'use client';

import { lazy, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '@/client/core/api/baseStore';
import { ToastViewport } from '../toast/ToastViewport';
import { DesktopBridgeSync } from './DesktopBridgeSync';
import { DesktopOnly } from './DesktopOnly';
import { LocaleSync } from './LocaleSync';
import { ThemeSync } from './ThemeSync';
import { TokenHydrator } from './TokenHydrator';

// It does nothing in a browser, so a browser never fetches it.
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
      <DesktopBridgeSync />
      <DesktopOnly>
        <UpdateReadyDialog />
      </DesktopOnly>
      {children}
      <ToastViewport />
    </Provider>
  );
}
