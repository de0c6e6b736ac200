import '@/client/core/i18n/en/onboarding';
import type { Dictionary } from '@/client/core/i18n';
import { TOUR_POSES, type TourPose, type TourStep } from '@/client/core/ui/tour/steps';

type StepId = keyof Omit<
  Dictionary['onboarding']['tour'],
  'step' | 'of' | 'back' | 'next' | 'finish' | 'skip'
>;

/** The product tour in order: each step lights the element whose `data-tour` is its target. */
export const TOUR_STEPS: readonly { id: StepId; target: string; pose: TourPose }[] = [
  { id: 'sanctum', target: 'nav-sanctum', pose: TOUR_POSES.main },
  { id: 'beginSession', target: 'begin-session', pose: TOUR_POSES.explore },
  { id: 'chronos', target: 'nav-chronos', pose: TOUR_POSES.explore },
  { id: 'archives', target: 'nav-archives', pose: TOUR_POSES.main },
  { id: 'messages', target: 'nav-messages', pose: TOUR_POSES.happy },
  { id: 'market', target: 'nav-market', pose: TOUR_POSES.explore },
  { id: 'achievements', target: 'nav-achievements', pose: TOUR_POSES.happy },
  { id: 'settings', target: 'nav-settings', pose: TOUR_POSES.main },
  { id: 'stars', target: 'stars', pose: TOUR_POSES.happy },
  { id: 'notifications', target: 'notifications', pose: TOUR_POSES.explore },
  { id: 'status', target: 'status', pose: TOUR_POSES.main },
];

export function productTourSteps(t: Dictionary): TourStep[] {
  return TOUR_STEPS.map(({ id, target, pose }) => ({
    id,
    selector: `[data-tour="${target}"]`,
    title: t.onboarding.tour[id].title,
    desc: t.onboarding.tour[id].desc,
    pose,
  }));
}
