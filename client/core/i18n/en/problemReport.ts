/*
 * Registers the texts of the problem report form, from its labels to the sending, received and
 * failed states, when the module is imported.
 */
import { englishSection } from '../english';

/**
 * `english.problemReport` finds the texts by this name, so it has to equal the key in `SECTIONS`.
 */
export const problemReport = englishSection('problemReport', {
  title: 'Report a problem',
  intro: 'Tell us what went wrong so we can investigate.',
  subject: 'Problem summary',
  subjectPlaceholder: "e.g. My room isn't updating",
  description: 'What happened?',
  descriptionPlaceholder: 'What were you doing, and what did you expect to happen?',
  urgent: 'This is urgent',
  urgentHint: 'The problem is stopping me from using the app.',
  pageHint: 'Includes this page to help us investigate:',
  send: 'Send report',
  sending: 'Sending…',
  sent: 'Report received',
  sentHint: 'Your report is saved for the team to review.',
  reference: 'Report reference',
  error: "Your report wasn't sent. Your text is still here. Please try again.",
});
