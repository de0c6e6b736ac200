import { englishSection } from '../english';

export const errors = englishSection('errors', {
  notFoundKicker: '404',
  notFoundTitle: 'Page not found',
  notFoundBody: "We couldn't find the page you're looking for.",
  notFoundCta: 'Back to your focus space',
  offlineKicker: 'Connection lost',
  offlineTitle: "You're offline",
  offlineBody: "You're disconnected. Sessions are captured locally and sync when you're back online.",
  faultKicker: 'Error',
  faultTitle: 'Something went wrong',
  faultBody:
    "This screen couldn't load. Your progress is safe — try again, or head back to your focus space.",
  faultDetails: 'Technical details',
});
