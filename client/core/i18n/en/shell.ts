import { englishSection } from '../english';

export const shell = englishSection('shell', {
  notificationsAria: 'Notifications',
  profileAria: 'Your profile',
  // The sign-in gate's, the top bar's and the rail's, read before any screen's own section loads.
  redirecting: 'Redirecting to login…',
  restoring: 'Restoring session…',
  switchToLight: 'Switch to light mode',
  switchToDark: 'Switch to dark mode',
  command: 'Find your way',
  account: 'Your space',
  personalSpace: 'Personal space',
  status: {
    aria: 'Account menu',
    online: 'Online',
    idle: 'Idle',
    dnd: 'Do Not Disturb',
    viewProfile: 'View profile',
  },
});
