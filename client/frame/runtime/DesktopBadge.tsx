'use client';

import { useEffect, useState } from 'react';
import { desktopBridge, isDesktop } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { useUnreadCount } from '../shell/useUnreadCount';
import { badgePicture } from './badgePicture';

/** The unread direct messages on the desktop app's taskbar button; nothing in a browser. */
export function DesktopBadge() {
  // Decided after mount, as the exported page knows nothing of the host.
  const [desktop, setDesktop] = useState(false);
  useEffect(() => setDesktop(isDesktop), []);
  return desktop ? <TaskbarBadge /> : null;
}

const setBadge = (count: number, image: string | null) =>
  quietly(() => desktopBridge()?.setBadge?.(count, image));

function TaskbarBadge() {
  const unread = useUnreadCount();

  useEffect(() => {
    setBadge(unread, unread > 0 ? badgePicture(unread) : null);
  }, [unread]);

  // Leaving the signed-in pages (signing out) clears it.
  useEffect(() => () => setBadge(0, null), []);

  return null;
}
