import { englishSection } from '../english';

// The ranked boards: their scopes, columns and empty states.
export const leaderboard = englishSection('leaderboard', {
  global: 'Global',
  friends: 'Friends',
  season: 'Season',
  subject: 'By subject',
  pickSubject: 'Subject',
  noSubjects: 'Add a subject to see who leads it.',
  operator: 'Student',
  focus: 'Focus',
  empty: 'No one is on the board yet',
  emptyDesc: 'Finish a focus session and you will be the first to appear here.',
});
