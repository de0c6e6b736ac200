'use client';

import '@/client/core/i18n/en/tools';
import { useMemo } from 'react';
import { useT } from '@/client/core/i18n';
import { TOUR_POSES, TourOverlay, type TourPose, type TourStep } from '@/client/core/ui/tour/TourOverlay';

export const CALC_TOUR_DELAY_MS = 350;

/**
 * "mode" and "sci" point at what only one layout shows: the overlay keeps the
 * steps with a visible target, so the narrow layout in basic mode shows the
 * mode switch and the wide one the scientific keypad.
 */
const STEPS: readonly [
  id: 'welcome' | 'display' | 'angle' | 'history' | 'mode' | 'sci' | 'equals',
  TourPose,
][] = [
  ['welcome', TOUR_POSES.happy],
  ['display', TOUR_POSES.explore],
  ['angle', TOUR_POSES.main],
  ['history', TOUR_POSES.explore],
  ['mode', TOUR_POSES.explore],
  ['sci', TOUR_POSES.explore],
  ['equals', TOUR_POSES.happy],
];

export function CalcTour({ onFinish }: { onFinish: () => void }) {
  const t = useT();
  const steps = useMemo<TourStep[]>(
    () =>
      STEPS.map(([id, pose]) => ({
        id,
        selector: `[data-calc-tour="${id}"]`,
        pose,
        ...t.tools.calc.tour[id],
      })),
    [t],
  );
  return <TourOverlay steps={steps} onFinish={onFinish} delay={CALC_TOUR_DELAY_MS} />;
}
