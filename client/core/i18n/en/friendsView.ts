import { englishSection } from '../english';

// The friends view: the lists, the requests and adding someone.
export const friendsView = englishSection('friendsView', {
  placeholder: "Enter a friend's username…",
  add: 'Add',
  online: 'Online',
  offline: 'Offline',
  empty: 'No friends yet',
  emptyDesc: 'Add friends using their usernames to study together.',
  yourTag: 'Your username',
  yourTagHint: 'Share your username so friends can add you.',
  copyTag: 'Copy',
  copied: 'Copied',
  sent: 'Request sent',
  requestExists: 'A request is already pending.',
  requests: {
    incoming: 'Requests',
    outgoing: 'Pending',
    accept: 'Accept',
    decline: 'Decline',
    cancel: 'Cancel',
    sentOn: 'Sent',
  },
});
