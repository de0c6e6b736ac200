'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { desktopBridge, isDesktop } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { useLocale } from '@/client/core/i18n';
import { useSession } from '@/client/focus';
import { useAppPath } from '../appPath';
import { trayStatusText } from './trayStatusText';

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

  useEffect(
    () =>
      desktopBridge()?.onToggleFocusHotkey?.(() => {
        const session = useSession.getState();
        if (session.running) session.togglePause();
      }),
    [],
  );

  useEffect(() => {
    const send = (text: string | null) => quietly(() => desktopBridge()?.updateTrayStatus?.(text));
    send(trayStatusText(useSession.getState()));
    const unsubscribe = useSession.subscribe((state) => send(trayStatusText(state)));
    return () => {
      unsubscribe();
      send(null);
    };
  }, []);

  return null;
}
