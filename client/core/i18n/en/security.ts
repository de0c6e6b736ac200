import { englishSection } from '../english';

// The password, two-step sign-in and the Google link.
export const security = englishSection('security', {
  password: {
    title: 'Password',
    current: 'Current password',
    new: 'New password',
    confirm: 'Confirm new password',
    submit: 'Update password',
    changed: 'Password updated.',
    mismatch: "New passwords don't match.",
    wrongCurrent: 'Current password is incorrect.',
  },
  twoFactor: {
    title: 'Two-factor authentication',
    on: 'On',
    off: 'Off',
    intro: 'Add a second step at login with an authenticator app (Google Authenticator, 1Password, Authy).',
    requiresCode: 'Your account is protected with a 6-digit code at login.',
    setup: 'Set up two-step verification',
    scan: 'Scan this QR with your authenticator app, then enter the code it shows.',
    orSecret: 'Or enter this setup key in your authenticator app:',
    qrAlt: '2FA QR code',
    enterCode: '6-digit code',
    activate: 'Activate',
    disable: 'Disable',
    codeError: "That code didn't match. Try the current one.",
  },
  google: {
    title: 'Google account',
    notConfigured: "Google sign-in isn't configured on this server.",
    linkedAs: 'Linked as',
    link: 'Link Google',
    unlink: 'Unlink',
    intro: 'Link your Google account to sign in with one tap.',
  },
});
