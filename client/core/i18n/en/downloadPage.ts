import { englishSection } from '../english';

export const downloadPage = englishSection('downloadPage', {
  kicker: 'Download',
  title: 'VEMA on every screen',
  sub: 'One account everywhere. Your streak, Stars and study rooms follow you from the browser to your desktop and your phone.',
  recommended: 'For your device',
  stepsTitle: 'Install in three steps',
  steps: [
    'Download the VEMA-Setup.exe file.',
    'Run it and follow the installer window.',
    'Open VEMA and sign in with your account.',
  ],
  smartScreen:
    'Windows may show a “SmartScreen” notice because the installer is new. Choose “More info”, then “Run anyway”.',
  backHome: 'Back to VEMA',
  windows: {
    name: 'Windows',
    tagline: 'Desktop app',
    note: 'Message notifications, a tray icon, launch with your computer and automatic updates.',
    cta: 'Download for Windows',
    meta: 'Windows 10 or later · about 120 MB',
  },
  android: {
    name: 'Android',
    tagline: 'Phone app',
    note: 'The same account on your phone, with notifications for messages and friend requests.',
    cta: 'Get it on Google Play',
    meta: 'From the Google Play store',
  },
  web: {
    name: 'Web',
    tagline: 'No install',
    note: 'Works in any modern browser with the same account.',
    cta: 'Open VEMA in the browser',
    meta: 'Nothing to download',
  },
});
