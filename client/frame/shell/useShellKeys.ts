import { useEffect } from 'react';
import { useUi } from '@/client/core/hooks/useUi';
import { isTypingTarget } from '@/client/core/ui/keyboard';

/** The frame's two global keys: Ctrl/Cmd+K for the palette (in fields too) and "?" for the shortcuts. */
export function useShellKeys(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'k') {
        event.preventDefault();
        useUi.getState().toggleCommand();
        return;
      }
      if (event.key === '?' && !isTypingTarget(event.target)) {
        event.preventDefault();
        useUi.getState().setShortcutsOpen(true);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
