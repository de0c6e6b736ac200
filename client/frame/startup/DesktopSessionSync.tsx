'use client';

import { useEffect } from 'react';
import { desktopBridge } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { useSession } from '@/client/focus/shared';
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
    // The clock sets the store every second, session or not; the host hears only new text.
    let shown = trayStatusText(useSession.getState());
    send(shown);
    const unsubscribe = useSession.subscribe((state) => {
      const text = trayStatusText(state);
      if (text === shown) return;
      shown = text;
      send(text);
    });
    return () => {
      unsubscribe();
      send(null);
    };
  }, []);

  return null;
}
