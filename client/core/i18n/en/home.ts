import { englishSection } from '../english';
import { plural } from '../types';

// The home screen's own texts: what its first view reads, and little else.
export const home = englishSection('home', {
  welcome: 'Welcome back',
  /** For an account that has not focused yet. */
  welcomeNew: 'Welcome',
  welcomeHint: 'A good session starts here.',
  history: 'Your progress',
  heroLabel: 'YOUR FOCUS SPACE',
  heroTitle: 'Find your focus.',
  heroAccent: 'Go further.',
  heroBody: 'Choose a subject and make this time yours.',
  sessionReady: 'Ready when you are',
  start: 'Begin your journey',
  subject: 'Subject',
  emptySubject: 'Choose a subject',
  prepare: 'Your subjects',
  prepareHint: 'Pick one for this session.',
  addSubject: 'ADD',
  progress: 'Your daily orbit',
  ofGoal: 'of {min} min today',
  loading: 'Preparing your space…',
  today: 'Today',
  roomTitle: 'Better, together',
  roomBody: 'Find your people in a study room.',
  toolsTitle: 'Tools for your flow',
  toolsBody: 'Sound, timers and space to think.',
  goal: {
    label: "Today's goal · {min} min",
    reached: 'Goal reached today',
    days: plural({ one: 'day', other: 'days' }),
    shields: plural({ one: '{n} shield', other: '{n} shields' }),
  },
});
