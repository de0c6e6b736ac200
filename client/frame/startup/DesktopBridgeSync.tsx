'use client';

import { useRouter } from 'next/navigation';
import { lazy, useEffect } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { desktopBridge, isDesktop } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useLocale } from '@/client/core/i18n';
import { DesktopOnly } from './DesktopOnly';

// The hotkey and the tray need the session engine, a script of its own. The
// host's own wiring is here from the first pass, so no language change and no
// route the host sends is missed.
const DesktopSessionSync = lazy(async () => ({
  default: (await import('./DesktopSessionSync')).DesktopSessionSync,
}));

/** Wires the page to the desktop host; nothing at all outside the desktop app. */
export function DesktopBridgeSync() {
  return isDesktop ? <BridgeWiring /> : null;
}

function BridgeWiring() {
  const router = useRouter();
  const path = useAppPath();
  const hydrated = useAppSelector((s) => s.auth.hydrated);

  useEffect(() => {
    document.documentElement.classList.add('is-desktop');
  }, []);

  // The host dismisses its launch window on the first of these. "/" forwards at
  // once, so the page it forwards to is the one that says so.
  useEffect(() => {
    if (!hydrated || path === '/') return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => quietly(() => desktopBridge()?.appReady?.()));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [hydrated, path]);

  useEffect(
    () =>
      useLocale.subscribe((state, previous) => {
        if (state.locale !== previous.locale) {
          quietly(() => desktopBridge()?.setDesktopSettings?.({ language: state.locale }));
        }
      }),
    [],
  );

  useEffect(() => desktopBridge()?.onNavigate?.((route) => router.push(route)), [router]);

  return (
    <DesktopOnly>
      <DesktopSessionSync />
    </DesktopOnly>
  );
}
