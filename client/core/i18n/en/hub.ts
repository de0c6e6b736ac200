import { englishSection } from '../english';

export const hub = englishSection('hub', {
  online: 'Online',
  all: 'All',
  pending: 'Pending',
  addFriend: 'Add friend',
  noPending: 'No pending requests',
  noPendingDesc: 'Friend requests you send or receive show up here.',
  noneOnline: 'No one is online right now',
  noneOnlineDesc: 'Your friends will appear here when they are around.',
  fullProfile: 'View full profile',
  home: 'Home',
  newMessage: 'New message',
  directMessages: 'Direct messages',
  searchPlaceholder: 'Find a conversation',
  noResults: 'No conversations match',
  startNew: 'Start a conversation',
  inboxEmptyDesc: 'Add a friend to start chatting and studying together.',
  emptyDesc: 'Say hi.',
  views: {
    rooms: 'Rooms',
    friends: 'Friends',
    leaderboard: 'Leaderboard',
    seasons: 'Seasons',
  },
});
