/** The easing of short pop-over, sheet and menu transitions (0.15–0.18 s). */
export const EASE_BLADE = 'cubic-bezier(0.22, 1, 0.36, 1)';
