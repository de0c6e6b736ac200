import { englishSection } from '../english';

export const luxury = englishSection('luxury', {
  authTop: 'A universe',
  authAccent: 'of possibility.',
  authBody:
    'A considered space for ambitious minds. Focus deeply, connect meaningfully, and make room for everything you can become.',
  authFooter: 'FOCUS · CONNECT · BECOME',
  chooseModeTitle: 'How will you study?',
  chooseModeBody:
    'Choose your path for this session. You can switch between focus, rest and reflection later.',
  teamMode: 'With a team',
  teamModeHint: 'Find your people and focus together in a live room.',
  soloMode: 'On my own',
  soloModeHint: 'A quiet space for just you and your subject.',
  teamModeAction: 'Find a team room',
  soloModeAction: 'Start solo focus',
  subjectRequired: 'Add a subject to start a solo session.',
  sessionFocusHint: 'Settle in. Every minute moves you forward.',
  sessionProgress: "Today's progress",
});
