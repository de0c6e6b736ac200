import { englishSection } from '../english';

// The appearance, session, notification and privacy settings, and the day's reset.
export const preferences = englishSection('preferences', {
  density: 'Layout spacing',
  appearanceMode: 'Display mode',
  appearanceHint: 'Choose a light or dark appearance.',
  darkMode: 'Dark',
  lightMode: 'Light',
  comfortable: 'Comfortable',
  compact: 'Compact',
  defaultMode: 'Default mode',
  focusMin: 'Focus min',
  breakMin: 'Break min',
  dailyGoal: 'Daily goal (min)',
  dailyReset: 'Daily reset',
  breakReminders: 'Break reminders',
  breakRemindersDesc: 'Nudge me when a focus block ends',
  rankUpsBadges: 'Rank-ups & badges',
  roomInvites: 'Room invites',
  showLeaderboards: 'Show me on leaderboards',
  allowInvites: 'Allow room invites',
  shareActivity: "Who can see your focus subject and when you're studying",
  dayReset: {
    title: 'Your day begins at',
    hint: 'Choose the moment your study day starts over. Drag the sun around the dial, or tap a moment below.',
    dial: 'Daily reset time',
    saved: 'Saved',
    fajrNote:
      'Fajr and sunrise shift with your city and the season, so these times are typical ones — set the exact minute on the dial.',
    progress: 'Your day started {since} ago · it starts over in {until}',
    resetsList:
      "At that moment the room and overall counters, your character's hours at the desk, today's goal progress and your streak day all start fresh.",
    presets: {
      midnight: 'Midnight',
      fajr: 'Fajr',
      sunrise: 'Sunrise',
      noon: 'Noon',
    },
    phases: {
      night: 'Night',
      fajr: 'Fajr · first light',
      sunrise: 'Sunrise',
      morning: 'Morning',
      noon: 'Noon',
      afternoon: 'Afternoon',
      sunset: 'Sunset',
      evening: 'Evening',
    },
  },
  activityVisibility: {
    friends: 'Friends',
    public: 'Public',
    never: 'Never',
  },
});
