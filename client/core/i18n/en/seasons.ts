import { englishSection } from '../english';

// The season view: its points, tiers and countdown.
export const seasons = englishSection('seasons', {
  current: 'Current season',
  endsIn: 'Ends in',
  yourPoints: 'Your points',
  tier: 'Tier',
  pts: 'pts',
  xpNotePre: 'XP and levels ',
  xpNoteStrong: 'never reset',
  xpNotePost: ' — only season rank points reset at the end of each season.',
});
