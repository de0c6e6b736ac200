import { englishSection } from '../english';

// The four parts of a day that focus is grouped by, each with its hours.
export const timeOfDay = englishSection('timeOfDay', {
  title: 'Time of day',
  night: 'Night · 00–05',
  morning: 'Morning · 05–12',
  afternoon: 'Afternoon · 12–17',
  evening: 'Evening · 17–24',
});
