// What a tour is made of, apart from the overlay that runs it: the owners of a
// tour build their steps with these without loading the overlay itself.

/** The mascot pictures a step can show. */
export const TOUR_POSES = {
  main: '/branding/mascot-main.webp',
  explore: '/branding/mascot-exploring.webp',
  happy: '/branding/mascot-happy.webp',
} as const;

export type TourPose = (typeof TOUR_POSES)[keyof typeof TOUR_POSES];

export interface TourStep {
  id: string;
  /** Finds the element the step points at. */
  selector: string;
  title: string;
  desc: string;
  pose: TourPose;
}
