// Every endpoint set, in the order the store loads them: importing a set adds
// its endpoints and hooks to `api`, so the imports below follow the list.
// biome-ignore assist/source/organizeImports: the import order is the loading order.
import { authApi } from './signIn';
import { accountApi } from './account';
import { accountSettingsApi } from './accountSettings';
import { profilesApi } from './profiles';
import { problemReportsApi } from './problemReports';
import { subjectsApi } from './subjects';
import { tasksApi } from './tasks';
import { sessionsApi } from './sessions';
import { socialApi } from './social';
import { friendshipApi } from './friendship';
import { roomsApi } from './rooms';
import { roomApi } from './room';
import { leaderboardApi } from './leaderboard';
import { seasonApi } from './season';
import { shopApi } from './shop';
import { gemsApi } from './gems';
import { dailyRewardApi } from './dailyReward';
import { locationApi } from './location';
import { uploadsApi } from './uploads';
import { analyticsApi } from './analytics';
import { notificationsApi } from './notifications';
import { notesApi } from './notes';
import { inboxApi } from './inbox';
import { messagesApi } from './messages';
import { gifsApi } from './gifs';
import { featuresApi } from './features';

export const ENDPOINT_SETS = [
  { name: 'signIn', set: authApi },
  { name: 'account', set: accountApi },
  { name: 'accountSettings', set: accountSettingsApi },
  { name: 'profiles', set: profilesApi },
  { name: 'problemReports', set: problemReportsApi },
  { name: 'subjects', set: subjectsApi },
  { name: 'tasks', set: tasksApi },
  { name: 'sessions', set: sessionsApi },
  { name: 'social', set: socialApi },
  { name: 'friendship', set: friendshipApi },
  { name: 'rooms', set: roomsApi },
  { name: 'room', set: roomApi },
  { name: 'leaderboard', set: leaderboardApi },
  { name: 'season', set: seasonApi },
  { name: 'shop', set: shopApi },
  { name: 'gems', set: gemsApi },
  { name: 'dailyReward', set: dailyRewardApi },
  { name: 'location', set: locationApi },
  { name: 'uploads', set: uploadsApi },
  { name: 'analytics', set: analyticsApi },
  { name: 'notifications', set: notificationsApi },
  { name: 'notes', set: notesApi },
  { name: 'inbox', set: inboxApi },
  { name: 'messages', set: messagesApi },
  { name: 'gifs', set: gifsApi },
  { name: 'features', set: featuresApi },
] as const;
