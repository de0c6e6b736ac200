// The policy in English.
import { SUPPORT_EMAIL } from '@/client/core/config';
import type { PrivacyPolicyText } from './policyText';

/**
 * The texts below take the address from the configuration instead of spelling it out, because the
 * page finds it by an exact match on that same value and puts a mail link in its place. An address
 * typed by hand would stay plain text as soon as the two differed. The sections on deletion,
 * rights, children and contact mention it once each, and the page's tests expect a link in exactly
 * those four, so adding or dropping a mention means changing that list too.
 */
const email = SUPPORT_EMAIL;

/**
 * Within a body, a string becomes a paragraph and a nested array a bulleted list, in the order
 * given. The strings are shown as plain text, so markup in them would appear literally. Heading
 * numbers are typed by hand: inserting or moving a section means renumbering those after it, here
 * and in the Arabic text, whose sections must keep the same ids in the same order. Apart from its
 * number a heading holds no digits, which the tests check. The title also names the contents list,
 * and the page adds the colon after the date label.
 */
export const en: PrivacyPolicyText = {
  title: 'Privacy Policy',
  updatedLabel: 'Last updated',
  intro:
    'VEMA is a study app: a focus timer, a planner, study statistics, and study rooms and chat where you work alongside friends, on the web, on Windows and on Android. This policy explains what information we collect, why we collect it, who we share it with, and the choices you have.',
  sections: [
    {
      id: 'collect',
      heading: '1. Information you give us',
      body: [
        'When you create an account and use VEMA, you give us:',
        [
          'Your account: your e-mail address, your handle and your password. We store the password only as a secure hash, never as you typed it.',
          'Google sign-in, if you choose it: your Google account id, e-mail address, name and picture. Google sign-in is not offered in the phone app.',
          'Your profile: display name, bio, picture, banner and name colour.',
          'Your settings: language, theme, appearance, daily reset time, goals, and your notification and privacy choices.',
          'What you create: subjects, planner tasks, notes, your recorded study sessions and the names of the rooms you create.',
          'Direct messages, with the images and GIFs you send in them, your reactions, edits and replies. Chat in a study room is delivered live to the people in the room and is never stored.',
          'Friends and invitations: friend requests, your friends list, your invite code, and who invited whom, so that invite rewards can be given.',
          'Reports and blocks: when you report someone we keep the reason, the details you add and the reported line, and the person you reported is not told who reported them. We also keep the list of people you have blocked.',
          'Problem reports: the title, the description, the screen you were on, and your handle and e-mail address so that we can reply.',
          'Gems purchases: the pack, amount, currency and status of each order. Your card details go only to the payment page; we never see or store them.',
        ],
      ],
    },
    {
      id: 'auto',
      heading: '2. Information collected while you use VEMA',
      body: [
        [
          'Your study activity and what follows from it: your streaks, Stars, rank, level and achievements.',
          'Your presence and current activity, such as focusing or being in a room, shown to others only within the visibility you choose in the privacy settings.',
          "Phone notifications: a device token, so that notifications reach your phone. They are delivered through Firebase Cloud Messaging, and a message notice carries the sender's handle and the first 140 characters of the message.",
          'Technical data: your network address and device details, used for security and rate limits. When our servers fail, an error report goes to our error-monitoring provider.',
          'Approximate location: your country, looked up from the network address of your first sign-in (the address itself is not kept); your time zone, from your device; and a city, which is only a label taken from the time zone. We use them for aggregate statistics, never show them to other students, and you can change them under Settings → Account. The country lookup uses GeoLite2 data created by MaxMind.',
          'What stays on your device: your sign-in token and your preferences.',
        ],
        'The phone app asks for two permissions: notifications, and the photo library, only when you pick a picture.',
        'VEMA has no advertising. We use no advertising id, no ad trackers and no outside analytics service.',
      ],
    },
    {
      id: 'use',
      heading: '3. How we use it',
      body: [
        [
          'To run the app and keep your devices in sync.',
          'To secure your account: sign-in, two-step sign-in, e-mail verification, password resets, rate limits and protection against abuse.',
          'To send service e-mails, such as verification and password-reset links, and nothing else: we send no marketing.',
          'To process Gems purchases, including refunds and disputes.',
          'To handle reports, blocks, problem reports and bugs.',
        ],
        'We do not sell your personal information, and we do not use it for advertising or profiling.',
      ],
    },
    {
      id: 'visible',
      heading: '4. What other people can see',
      body: [
        'Your profile shows your display name, handle, picture, banner, bio, name colour, rank, level, achievements and study figures. Leaderboards show your handle, name, picture and study time.',
        'In the privacy settings you can leave the leaderboards, choose who sees your current activity, and choose who may invite you to rooms.',
        'The members of a study room see who else is in it, and read its chat while they are there.',
        'A direct message is read only by you and the person you write to.',
        'Blocking someone stops them from messaging you or sending you friend requests. You can report a person or a message, and you can unblock people at any time.',
      ],
    },
    {
      id: 'share',
      heading: '5. Who we share it with',
      body: [
        'We share information only with the service providers that help us run VEMA, and each gets only what it needs:',
        [
          'Stripe handles card payments for Gems on the web.',
          'Google delivers phone notifications through Firebase Cloud Messaging, and runs Google sign-in when you choose it.',
          'Our e-mail provider sends the service e-mails.',
          "GIPHY provides GIF search. Searches pass through our service, but the GIF images load from GIPHY's servers, which see your device's network address.",
          'Sentry receives error reports when our servers fail.',
          'Our hosting and database providers store and serve the data.',
        ],
        'We also disclose information when the law requires it.',
        "If you install the phone app from Google Play, the install falls under Google's own privacy policy.",
      ],
    },
    {
      id: 'retention',
      heading: '6. How long we keep it',
      body: [
        'We keep your information while your account exists. Study-room chat is never stored.',
        'When you delete your account, your profile, history, subjects, tasks, notes, friends, friend requests, direct messages (sent and received), invitations, blocks, notification tokens, picture, banner and settings are deleted at once, and the rooms you own are closed. We keep only:',
        [
          'Gems payment and gift records, which we need for accounting and tax;',
          'a short security log entry recording the deletion;',
          'reports that are still being handled.',
        ],
        'Error reports expire after a limited period.',
      ],
    },
    {
      id: 'delete-account',
      heading: '7. Deleting your account',
      body: [
        'You can delete your account in two ways:',
        [
          'In the app, under Settings → Danger zone → Delete account, with your password (and your two-step code, when two-step sign-in is on).',
          `By e-mail: write to ${email} from your account's address with the subject "Delete my account". We verify the request and carry it out within 30 days.`,
        ],
        'Deletion is permanent, and any unused Gems are lost.',
      ],
    },
    {
      id: 'rights',
      heading: '8. Your choices and rights',
      body: [
        'You can see and change most of your data in the app.',
        'Depending on where you live, you may have the right to a copy of your data, to have it corrected, to object to or restrict how we use it, and to have it deleted.',
        `Send these requests to ${email}. We answer within 30 days.`,
      ],
    },
    {
      id: 'security',
      heading: '9. Security',
      body: [
        'We protect your data with HTTPS, hashed passwords, two-step sign-in and restricted access to production data.',
        'Please use a strong password that you use nowhere else.',
      ],
    },
    {
      id: 'children',
      heading: '10. Children',
      body: [
        'VEMA is not directed at children under 13. If you are below the age of digital consent in your country, use VEMA only with the permission of a parent or guardian.',
        `If a child under 13 has an account, tell us at ${email} and we will delete it.`,
      ],
    },
    {
      id: 'transfers',
      heading: '11. Where data is processed',
      body: [
        'Our servers and providers may be in countries other than yours. Wherever your data is processed, it has the same protection this policy describes.',
      ],
    },
    {
      id: 'changes',
      heading: '12. Changes to this policy',
      body: [
        'When this policy changes, the date at the top changes with it. We announce significant changes in the app before they take effect.',
      ],
    },
    {
      id: 'contact',
      heading: '13. Contact',
      body: [`Write to ${email} with any question or request about your privacy.`],
    },
  ],
};
