'use client';

import { lazy } from 'react';
import { DesktopOnly } from '../startup/DesktopOnly';

const DesktopTitleBar = lazy(async () => ({ default: (await import('./DesktopTitleBar')).DesktopTitleBar }));

/** Where the layout puts the title bar; its code comes only to the desktop app. */
export function DesktopTitleBarSlot() {
  return (
    <DesktopOnly>
      <DesktopTitleBar />
    </DesktopOnly>
  );
}
