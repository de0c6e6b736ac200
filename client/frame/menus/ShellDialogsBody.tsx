'use client';

import { CommandPalette } from './CommandPalette';
import { ShortcutsPanel } from './ShortcutsPanel';

export default function ShellDialogsBody() {
  return (
    <>
      <CommandPalette />
      <ShortcutsPanel />
    </>
  );
}
