'use client';

import { useEffect } from 'react';
import { desktopBridge } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { useSession } from '@/client/focus';
import { trayStatusText } from './trayStatusText';

/** The focus session and the desktop host: the hotkey pauses and resumes it, the tray shows it. */
export function DesktopSessionSync() {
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
