import { createApi } from '@reduxjs/toolkit/query/react';
import { baseQuery } from './baseQuery';
import { joinRequestCache } from './baseStore';

export const TAG_TYPES = [
  'User',
  'Profile',
  'TwoFactor',
  'Session',
  'Task',
  'Subject',
  'Room',
  'Shop',
  'Inventory',
  'Boost',
  'Badge',
  'Leaderboard',
  'Notification',
  'Friend',
  'FriendRequest',
  'Season',
  'Note',
  'Message',
  'Features',
  'Gems',
  'Analytics',
  'DailyReward',
  'Location',
] as const;

export type TagType = (typeof TAG_TYPES)[number];

/** The one API object; each domain injects its endpoint set. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});

joinRequestCache(api);
