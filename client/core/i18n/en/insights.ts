import { englishSection } from '../english';

// The all-time insights of one's sessions, under the stats and one's own profile.
export const insights = englishSection('insights', {
  title: 'All-time insights',
  since: 'Tracking your focus since {date}',
  lifetimeFocus: 'Lifetime focus',
  totalSessions: 'Total sessions',
  avgSession: 'Avg. session',
  longestSession: 'Longest session',
  longestStreak: 'Longest streak',
  bestDay: 'Best day',
  soloVsGroup: 'Solo vs. group',
  solo: 'Solo',
  group: 'Group',
  thisMonth: 'This month',
  lastMonth: 'Last month',
  vsLastMonth: 'vs. last month',
  noPriorMonth: 'First month tracked',
  studyDays: 'Days studied',
  total: 'Total',
});
