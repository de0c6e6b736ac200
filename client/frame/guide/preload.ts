// The tour's overlay comes with the welcome or the tour, never with the page.
export const loadTourOverlay = () => import('@/client/core/ui/tour/TourOverlay');

export function preloadTour(): void {
  void loadTourOverlay();
}
