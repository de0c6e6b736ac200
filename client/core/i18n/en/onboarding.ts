import { englishSection } from '../english';

export const onboarding = englishSection('onboarding', {
  kicker: 'Get started',
  welcomeTitle: 'Welcome to VEMA',
  welcomeSub: 'Set up your profile and study preferences in three quick steps.',
  handleLabel: 'Username',
  subjectsTitle: 'Choose your subjects',
  subjectsSub: 'Choose the subjects you study, or add your own.',
  addPlaceholder: 'Maths, History, Code…',
  add: 'ADD',
  objectiveLabel: 'First task (optional)',
  objectivePlaceholder: 'e.g. Finish chapter 4 flashcards',
  rhythmTitle: 'Set your study preferences',
  rhythmSub: 'Choose how your sessions start. You can change this anytime in Settings.',
  defaultMode: 'Starting session mode',
  focusMin: 'Focus (min)',
  breakMin: 'Break (min)',
  back: 'Back',
  next: 'Next',
  finish: 'Start studying',
  skip: 'Skip for now',
  welcome: {
    skip: 'Skip',
    back: 'Back',
    next: 'Next',
    start: "Let's go",
    replay: 'Replay the welcome tutorial',
    steps: [
      {
        title: 'Welcome to VEMA',
        body: "Hi, I'm your study companion. I'll show you around in under a minute, then we'll get your first session started.",
      },
      {
        title: 'Your Focus Space',
        body: "Pick a subject, choose a mode and press start. Focus is for deep work, Rest is for breaks and Reflect is for reviewing what you've learned.",
      },
      {
        title: 'Earn Stars as you focus',
        body: 'Every focused minute earns you Stars. Study on consecutive days to build a streak and boost what you earn.',
      },
      {
        title: 'Climb the ranks',
        body: 'Stars lift you through five ranks. The ladder refreshes every season, but a rank you earned stays yours.',
      },
      {
        title: 'Study with your people',
        body: 'Add friends, send messages and join live study rooms so you can keep each other going.',
      },
      {
        title: 'Make it yours',
        body: "Spend your Stars in the Shop on themes and characters. That's everything. Your first session is one tap away.",
      },
    ],
    chips: {
      streak: 'Daily streak',
      stars: 'Stars',
      friends: 'Friends',
      messages: 'Messages',
      rooms: 'Study rooms',
    },
  },
  tour: {
    step: 'Step',
    of: 'of',
    back: 'Back',
    next: 'Next',
    finish: 'Got it',
    skip: 'Skip tour',
    nav: {
      title: 'Find your way',
      desc: 'Every part of VEMA is one tap away from this menu.',
    },
    sanctum: {
      title: 'Focus Space',
      desc: 'Your home base. Pick a subject, choose a mode and start a focus session from here.',
    },
    chronos: {
      title: 'Study Tools',
      desc: 'Pomodoro, countdown, stopwatch and a calculator. Handy tools you can dock into any session.',
    },
    archives: {
      title: 'Progress',
      desc: 'Your stats and history: focus time, streaks and notes from past sessions.',
    },
    nexus: {
      title: 'Study Together',
      desc: 'Join study rooms, add friends and see how you rank.',
    },
    messages: {
      title: 'Messages',
      desc: 'Chat with your friends and study partners without leaving the app.',
    },
    market: {
      title: 'Shop',
      desc: 'Spend the Stars you earn on themes, characters and boosts.',
    },
    achievements: {
      title: 'Achievements',
      desc: "Badges you unlock as you study. Come back to see what's next.",
    },
    settings: {
      title: 'Settings',
      desc: 'Change your profile, theme, language and study preferences.',
    },
    stars: {
      title: 'Your Stars',
      desc: 'This is your balance. Every focused minute adds to it.',
    },
    beginSession: {
      title: 'Start studying',
      desc: 'Tap here any time to begin a focus session.',
    },
    notifications: {
      title: 'Stay in the loop',
      desc: 'Room invites, mentions, and season events land here.',
    },
    status: {
      title: 'Your status & profile',
      desc: 'Set Online/Idle/Do-Not-Disturb and manage your account from here.',
    },
  },
});
