import { englishSection } from '../english';

export const notifications = englishSection('notifications', {
  all: 'All',
  unread: 'Unread',
  markAllRead: 'Mark all read',
  viewAll: 'View all',
  emptyTitle: 'All clear',
  emptyDesc: 'You have no notifications.',
  minutesShort: 'm',
  hoursShort: 'h',
  daysShort: 'd',
  nowFriends: "You're friends now",
  declined: 'Request declined',
  kinds: {
    mention: 'Mentions',
    invite: 'Invites',
    season: 'Season events',
    system: 'System',
  },
});
