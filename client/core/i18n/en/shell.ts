import { englishSection } from '../english';

export const shell = englishSection('shell', {
  notificationsAria: 'Notifications',
  profileAria: 'Your profile',
  // The sign-in gate's and the appearance toggle's, read before any other screen's section loads.
  redirecting: 'Redirecting to login…',
  restoring: 'Restoring session…',
  switchToLight: 'Switch to light mode',
  switchToDark: 'Switch to dark mode',
  status: {
    aria: 'Account menu',
    online: 'Online',
    idle: 'Idle',
    dnd: 'Do Not Disturb',
    viewProfile: 'View profile',
  },
  palette: {
    goTo: 'Go to',
    startFocus: 'Start a Focus session',
    startFocusHint: 'Focus Space',
    openMarket: 'Open the Shop',
    openMarketHint: 'Spend Stars',
    showShortcuts: 'Show keyboard shortcuts',
    placeholder: 'Search commands…',
    noMatch: 'No commands match',
    aria: 'Command palette',
  },
  shortcuts: {
    title: 'Keyboard shortcuts',
    palette: 'Open command palette',
    panel: 'Show this panel',
    pause: 'Pause / resume session',
    end: 'End session',
    focus: 'Focus mode',
    rest: 'Rest mode',
    newTask: 'New task',
    beginSession: 'Start a session',
    pickSubject: 'Pick subject 1-9',
    closeDialogs: 'Close dialogs',
  },
});
