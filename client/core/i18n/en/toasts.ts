/*
 * Registers the short messages for a restored session and for requests that fail.
 */
import { englishSection } from '../english';

/**
 * The three `pickedUp` pieces go around two values, and their edge spaces are part of the
 * sentence: trimming them would join the words.
 */
export const toasts = englishSection('toasts', {
  sessionRestored: 'Session restored',
  pickedUpPre: 'Picked up ',
  pickedUpMid: ' at ',
  pickedUpPost: ' — paused.',
  yourSession: 'your session',
  actionFailed: "That didn't work. Please try again.",
  cantReach: "Can't reach the server.",
  notEnoughLp: 'Not enough Stars for that.',
  notEnoughGems: 'Not enough Gems for that.',
  conflict: 'That conflicts with existing data.',
  slowDown: 'Slow down — too many requests.',
  serverError: 'Something went wrong on our end.',
  requestFailed: 'Request failed.',
});
