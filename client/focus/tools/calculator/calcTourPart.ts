import { lazyPart } from '@/client/core/ui/onDemand';

/** The calculator's first-use tour: its overlay and texts come only when it runs. */
export const CalcTour = lazyPart(async () => (await import('./CalcTour')).CalcTour);

/** The device's mark that this user has seen the calculator's tour. */
export const calcTourKey = (userId: string | undefined) => `krv-calc-tour-seen:${userId ?? 'anon'}`;
