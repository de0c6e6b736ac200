/*
 * Holds the site's English texts as one constant tree, with no logic of its own. It is a base for
 * the service's answers: effectiveSiteDictionary builds a new tree when there is an answer and
 * hands back this same object when there is none, so the texts here are not changed in place. The
 * provider starts from 'en' while the current language's texts are not ready. Adding or dropping a
 * tuple entry needs the same change in SiteDictionary and in the Arabic tree, since the shape test
 * compares the two trees down to their list lengths.
 */
import type { SiteDictionary } from './dictionary';

/**
 * Some strings are only defaults: a non-empty titleTop, titleAccent or body from the copy replaces
 * the hero's, a copy with at least one question replaces faq.items, and a catalogue rate of 3
 * turns the first hero figure into '3 Stars'. The rate written into stats, how.steps and the
 * earning answer is plain text, so a new rate means editing those strings by hand. The spaces
 * around an accent belong to its neighbours: 'Five tiers. ', 'One' and ' summit.' join into one
 * sentence. In the chat demo, Alex's preview and time repeat the last message, so change them
 * together.
 */
export const en: SiteDictionary = {
  nav: {
    features: 'Features',
    how: 'How it works',
    ranks: 'Ranks',
    faq: 'FAQ',
    download: 'Download',
    langSwitch: 'العربية',
    appearance: 'Appearance',
    mode: 'Mode',
    light: 'Light',
    dark: 'Dark',
    themes: 'Theme',
  },
  hero: {
    kicker: 'VEMA · YOUR STUDY UNIVERSE',
    titleTop: 'Small steps, every day.',
    titleAccent: 'New horizons ahead.',
    body: 'VEMA is the study companion that helps you find your focus and share a study room with friends. It turns everyday progress into new possibilities, one session at a time.',
    stats: [
      { value: '2 Stars', label: 'per focused minute' },
      { value: '+50%', label: 'max streak bonus' },
      { value: '5', label: 'rank tiers to climb' },
    ],
    hud: { room: 'VEMA Focus Space' },
  },
  marquee: [
    'FOCUS',
    'RANK UP',
    'EARN Stars',
    'KEEP THE STREAK',
    'GROUP ROOMS',
    'COMPETE',
    'REFLECT',
    'TOGETHER, BEYOND',
  ],
  features: {
    kicker: 'YOUR TOOLS FOR THE JOURNEY',
    title: 'A little structure. A whole world of possibility.',
    openInApp: 'Open in app',
    items: [
      {
        name: 'Focus Space',
        body: 'Your focus arena: one subject, one timer, and Focus, Rest and Reflect modes to move between.',
      },
      {
        name: 'NEXUS Rooms',
        body: 'Study solo, in a group or head-to-head in compete mode, with live presence and shared uptime.',
      },
      {
        name: 'CHRONOS Toolkit',
        body: 'Pomodoro, countdown, stopwatch, calculator, ambient backgrounds and themes, docked right into your session.',
      },
      {
        name: 'Stars Economy',
        body: 'Every focused minute earns Stars to spend in the shop on themes, boosts and streak shields.',
      },
      {
        name: 'The Archives',
        body: 'Heatmaps, focus curves, subject breakdowns and session notes show how you really study.',
      },
      {
        name: 'Ranks & Seasons',
        body: 'Five tiers across quarterly seasons, badges to collect and a global leaderboard.',
      },
    ],
  },
  how: {
    kicker: 'HOW YOUR JOURNEY BEGINS',
    title: 'Three steps. Every day.',
    steps: [
      {
        title: 'Pick your subject',
        body: 'Choose what you study today and how: solo, in a group or in compete mode.',
      },
      {
        title: 'Enter your focus space',
        body: 'Every focused minute earns 2 Stars, with rest and reflect along the way.',
      },
      {
        title: 'Rank up',
        body: 'Stars feed your rank, your streak multiplies them by up to +50%, and the season leaderboard remembers.',
      },
    ],
  },
  ranks: {
    kicker: '// The ladder',
    titlePre: 'Five tiers. ',
    titleAccent: 'One',
    titlePost: ' summit.',
    body: 'Your Stars decide where you stand. The ladder renews every season, and a rank you reach stays earned.',
    tierLabel: 'TIER',
    unit: 'Stars',
    names: ['INITIATE', 'ASCENDANT', 'LUMINAL', 'RADIANT', 'SOVEREIGN'],
    holders: [
      'Where every journey begins.',
      'Your rhythm takes shape.',
      'Focus has become a habit.',
      'Few keep up this pace.',
      'The summit of the season.',
    ],
  },
  stats: [
    { value: '2 Stars', label: 'minted per focused minute' },
    { value: '+50%', label: 'streak bonus at full stack' },
    { value: '4', label: 'seasons a year — ranks stay earned' },
    { value: '3', label: 'session modes — solo · group · compete' },
  ],
  cta: {
    kicker: 'YOUR NEXT CHAPTER AWAITS',
    titlePre: 'Your next goal is ',
    titleAccent: 'one session',
    titlePost: ' away.',
    body: 'Start your first focus session today and build a rhythm that carries you through the term.',
    button: 'Enter your focus space',
  },
  chat: {
    kicker: 'STUDY TOGETHER',
    title: 'Chat, add friends and study side by side. Good company makes the hard work lighter.',
    points: [
      {
        name: 'Direct messages',
        body: 'Talk one-on-one or in your study room without leaving the session.',
      },
      {
        name: 'Add friends',
        body: 'Find people by their handle, send a request and see who is focusing.',
      },
      {
        name: 'Live presence',
        body: 'See who is studying, resting or offline, and join their room.',
      },
    ],
    demo: {
      title: 'Messages',
      addFriend: 'Add friend',
      friends: [
        {
          name: 'Alex',
          state: 'Online',
          preview: "Deal, I'll set up a room for 7!",
          time: '9:41',
          unread: 1,
        },
        {
          name: 'Sam',
          state: 'Resting',
          preview: 'Did the schedule change for Thursday?',
          time: '8:15',
          unread: 0,
        },
        {
          name: 'Robin',
          state: 'Offline · 2h ago',
          preview: 'Thanks so much for the notes!',
          time: 'Mon',
          unread: 0,
        },
        { name: 'Kim', state: 'Offline', preview: 'You: Good luck tomorrow!', time: 'Sun', unread: 0 },
      ],
      messages: [
        { me: false, text: 'Hey! Could you send me your notes for chapter 4?', time: '9:36' },
        { me: true, text: 'Sure, here they are.', time: '9:37' },
        { me: false, text: 'Thank you! Do you know when the exam is?', time: '9:39' },
        { me: true, text: 'Next Thursday. Want to study together tomorrow?', time: '9:40' },
        { me: false, text: "Deal, I'll set up a room for 7!", time: '9:41' },
      ],
      session: { title: 'Physics 2 · Study room', meta: 'Tomorrow, 7:00 PM · 2 invited', join: 'Going' },
      placeholder: 'Write a message…',
      request: 'Jordan wants to be your friend',
      accept: 'Accept',
    },
  },
  faq: {
    kicker: 'QUESTIONS',
    title: 'Frequently asked questions. Everything you need before your first session.',
    items: [
      {
        q: 'Is VEMA Korvane free?',
        a: 'Yes. Your first focus session is one click away, with nothing to set up.',
      },
      {
        q: 'How do I earn Stars?',
        a: 'Every focused minute earns 2 Stars, and a daily streak multiplies your earnings by up to +50%.',
      },
      {
        q: 'How do ranks work?',
        a: 'There are five tiers, from INITIATE to SOVEREIGN. Your Stars decide where you stand, and ranks stay earned across seasons.',
      },
      {
        q: 'Can I study with friends?',
        a: 'Yes: study solo, in a group or in compete mode, with live presence and shared uptime.',
      },
    ],
  },
  footer: {
    tagline: 'Focus. Together. Beyond.',
    features: 'Features',
    ranks: 'Ranks',
    launch: 'Launch App',
  },
};
