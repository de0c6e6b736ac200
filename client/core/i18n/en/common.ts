import { englishSection } from '../english';

export const common = englishSection('common', {
  cancel: 'Cancel',
  confirm: 'Confirm',
  save: 'Save',
  delete: 'Delete',
  close: 'Close',
  decrease: 'Decrease',
  increase: 'Increase',
  back: 'Back',
  more: 'More',
  retry: 'Retry',
  loading: 'Loading…',
  lp: 'Stars',
  gems: 'Gems',
  min: 'min',
  rank: 'Rank',
  streak: 'Streak',
  language: 'Language',
  english: 'English',
  arabic: 'العربية',
});
