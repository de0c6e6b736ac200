import { useEffect, useState } from 'react';
import { useReducedMotion } from './useReducedMotion';

/** "out" while the old panel leaves, "in" while the new one enters, null at rest. */
export type SwapPhase = 'out' | 'in' | null;

export interface PanelSwap<K> {
  /** The panel to draw: the chosen one once the old one has left. */
  shown: K;
  phase: SwapPhase;
  /** Call when the entering animation has ended. */
  settle: () => void;
}

/**
 * One panel at a time: a new choice lets the old panel leave for `outMs`, then
 * draws the new one entering. The first panel, and every panel under reduced
 * motion, shows at once.
 */
export function usePanelSwap<K>(selected: K, outMs: number): PanelSwap<K> {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(selected);
  const [phase, setPhase] = useState<SwapPhase>(null);

  useEffect(() => {
    if (selected === shown) return;
    if (reduced) {
      setShown(selected);
      setPhase(null);
      return;
    }
    setPhase('out');
    const timer = setTimeout(() => {
      setShown(selected);
      setPhase('in');
    }, outMs);
    return () => clearTimeout(timer);
  }, [selected, shown, reduced, outMs]);

  return { shown, phase, settle: () => setPhase(null) };
}
