import { englishSection } from '../english';

// The danger zone and the account deletion dialog.
export const deletion = englishSection('deletion', {
  dangerBody: 'Deleting your account is permanent. All sessions, Stars and badges will be deleted.',
  deleteAccount: 'Delete account',
  deleteTitle: 'DELETE ACCOUNT',
  deleteConfirmPre: 'Type your username ',
  deleteConfirmPost: ' to confirm.',
  deletePassword: 'Confirm with your password',
  delete2fa: 'Authenticator code (if enabled)',
  permanentlyDelete: 'Permanently delete',
});
