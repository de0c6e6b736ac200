import { englishSection } from '../english';

export const landing = englishSection('landing', {
  kicker: 'YOUR STUDY COMPANION',
  heroPre: 'Study deeper, ',
  heroAccent: 'together.',
  tagline: 'Focus sessions, study rooms and a reward for every minute you study.',
  resumeSession: 'Resume your session',
  rankLadder: 'The rank ladder',
  features: {
    sanctum: {
      name: 'Focus Space',
      blurb: 'One subject, one timer, with Focus, Rest and Reflect modes.',
    },
    nexus: {
      name: 'Study rooms',
      blurb: 'Study solo, in a group or head-to-head, with live presence.',
    },
    economy: {
      name: 'Stars economy',
      blurb: 'Every focused minute earns Stars for themes, boosts and shields.',
    },
    archives: {
      name: 'The Archives',
      blurb: 'Heatmaps, focus curves, subject breakdowns and session notes.',
    },
  },
});
