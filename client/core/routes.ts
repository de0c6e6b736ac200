// Every page of the client, in the slash form that links and full page loads
// use: the export serves each page as its folder's index, and the desktop
// app's scheme answers a folder without its slash with the not-found page.

export const ROUTES = {
  root: '/',
  login: '/login/',
  signup: '/signup/',
  verify: '/verify/',
  forgot: '/forgot/',
  reset: '/reset/',
  onboarding: '/onboarding/',
  offline: '/offline/',
  sanctum: '/sanctum/',
  session: '/sanctum/session/',
  chronos: '/chronos/',
  nexus: '/nexus/',
  nexusFriends: '/nexus/friends/',
  nexusLeaderboard: '/nexus/leaderboard/',
  nexusSeasons: '/nexus/seasons/',
  room: '/nexus/rooms/',
  messages: '/messages/',
  notifications: '/notifications/',
  profile: '/profile/',
  profileView: '/profile/view/',
  archives: '/archives/',
  archivesHistory: '/archives/history/',
  archivesNotes: '/archives/notes/',
  archivesAnalytics: '/archives/analytics/',
  report: '/report/',
  achievements: '/achievements/',
  levels: '/levels/',
  shop: '/shop/',
  inventory: '/inventory/',
  gems: '/gems/',
  settings: '/settings/',
  download: '/download/',
  privacy: '/privacy/',
  characterPreview: '/dev/characters/',
} as const;

export type Route = (typeof ROUTES)[keyof typeof ROUTES];

/** Where a signed-in student lands. */
export const HOME_PATH = ROUTES.sanctum;

/** The views of the messages hub that an address can open. */
export type HubView = 'friends' | 'rooms' | 'events' | 'leaderboard';

/** A route's path as `appPath` gives the current page's: without its trailing slash. */
export const routePath = (route: Route): string => (route === ROUTES.root ? route : route.slice(0, -1));

const withKey = (route: Route, key: string, value: string) => `${route}?${key}=${encodeURIComponent(value)}`;

export const sessionHref = (id: string) => withKey(ROUTES.session, 'id', id);
export const roomHref = (id: string) => withKey(ROUTES.room, 'id', id);
export const chatHref = (handle: string) => withKey(ROUTES.messages, 'with', handle);
export const profileHref = (handle: string) => withKey(ROUTES.profileView, 'handle', handle);
export const hubViewHref = (view: HubView) => withKey(ROUTES.messages, 'view', view);
/** The analytics page opened on one subject over a range. */
export const subjectAnalyticsHref = (subjectId: string, range: string) =>
  `${withKey(ROUTES.archivesAnalytics, 'subject', subjectId)}&range=${encodeURIComponent(range)}`;
export const settingsHref = (section: string) => withKey(ROUTES.settings, 'section', section);
