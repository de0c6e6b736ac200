'use client';

import { lazy, Suspense, useEffect, useState } from 'react';
import { useUi } from '@/client/core/hooks/useUi';

const Dialogs = lazy(() => import('./ShellDialogsBody'));

/**
 * The command palette and the shortcuts panel, whose code comes the first time
 * either opens and then stays: the keys, the top bar's button and the palette's
 * own command all open them through `useUi`.
 */
export function ShellDialogs() {
  const wanted = useUi((s) => s.commandOpen || s.shortcutsOpen);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (wanted) setLoaded(true);
  }, [wanted]);
  if (!loaded && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <Dialogs />
    </Suspense>
  );
}
