import { englishSection } from '../english';

// What the settings' parts that come later say: the e-mail change, the photo's
// checks and crop, the save's outcome, the place and the desktop download.
export const settingsDetail = englishSection('settingsDetail', {
  location: {
    title: 'Where you study from',
    hint: 'Detected automatically the first time you signed in. It only feeds anonymous statistics and is never shown to other students.',
    country: 'Country',
    city: 'City',
    cityPlaceholder: 'Your city (optional)',
    notSet: 'Not set',
    save: 'Save',
    saved: 'Saved',
    auto: 'Detected automatically',
    manual: 'Set by you',
  },
  desktopWeb: {
    title: 'VEMA for Windows',
    body: 'Install the desktop app for message notifications, a tray icon and a launch with your computer — with the same account and the same rooms.',
    cta: 'Download for Windows',
    more: 'All downloads',
  },
  profile: {
    avatarTooLarge: 'That image is too large — choose one under',
    avatarInvalidType: "That file isn't an image. Try a PNG, JPG, GIF, or WebP.",
    cropTitle: 'POSITION YOUR PHOTO',
    cropHint: 'Drag to reposition, use the slider to zoom.',
    cropZoom: 'Zoom',
    cropConfirm: 'USE THIS',
    gifNoCrop: 'Animated GIFs are used as-is — cropping would flatten the animation.',
    saved: 'Profile saved.',
    saveFailed: "Couldn't save your profile. Check your details and try again.",
  },
  email: {
    newEmail: 'New email',
    passwordLabel: 'Current password',
    confirm: 'Update email',
    changed: 'Email updated — check your inbox to verify.',
    cancel: 'Cancel',
  },
});
