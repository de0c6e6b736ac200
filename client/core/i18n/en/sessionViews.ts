import { englishSection } from '../english';

// The session screen's views that only some sessions show: the break, one against one, a room's desks.
export const sessionViews = englishSection('sessionViews', {
  rest: {
    break: 'Break',
    stretch: 'Stretch · hydrate · breathe',
    skip: 'Skip break',
  },
  compete: {
    label: 'Compete',
    lpOnLine: 'Stars on the line',
    vs: 'vs',
  },
  group: {
    studyingNow: 'Studying Now',
  },
});
