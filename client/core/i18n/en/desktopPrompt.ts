import { englishSection } from '../english';

export const desktopPrompt = englishSection('desktopPrompt', {
  title: 'Get VEMA for Windows',
  body: 'Message notifications, a tray icon, and it opens with your computer.',
  cta: 'Download',
  dismiss: 'Not now',
  close: 'Close',
});
