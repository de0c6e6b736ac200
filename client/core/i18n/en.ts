import { analytics } from './en/analytics';
import { analyticsCards } from './en/analyticsCards';
import { archives } from './en/archives';
import { auth } from './en/auth';
import { character } from './en/character';
import { chat } from './en/chat';
import { commands } from './en/commands';
import { common } from './en/common';
import { dailyReward } from './en/dailyReward';
import { deletion } from './en/deletion';
import { desktopPrompt } from './en/desktopPrompt';
import { downloadPage } from './en/downloadPage';
import { errors } from './en/errors';
import { friendsView } from './en/friendsView';
import { gems } from './en/gems';
import { home } from './en/home';
import { hub } from './en/hub';
import { insights } from './en/insights';
import { invite } from './en/invite';
import { landing } from './en/landing';
import { leaderboard } from './en/leaderboard';
import { luxury } from './en/luxury';
import { nav } from './en/nav';
import { nexus } from './en/nexus';
import { notifications } from './en/notifications';
import { onboarding } from './en/onboarding';
import { perks } from './en/perks';
import { preferences } from './en/preferences';
import { problemReport } from './en/problemReport';
import { profile } from './en/profile';
import { rankNames } from './en/rankNames';
import { sanctum } from './en/sanctum';
import { seasons } from './en/seasons';
import { security } from './en/security';
import { sessionEnd } from './en/sessionEnd';
import { sessionViews } from './en/sessionViews';
import { settings } from './en/settings';
import { settingsDetail } from './en/settingsDetail';
import { shell } from './en/shell';
import { shop } from './en/shop';
import { shopDetail } from './en/shopDetail';
import { subjectEditor } from './en/subjectEditor';
import { subjectNames } from './en/subjectNames';
import { subjects } from './en/subjects';
import { tasks } from './en/tasks';
import { timeOfDay } from './en/timeOfDay';
import { toasts } from './en/toasts';
import { tools } from './en/tools';
import { update } from './en/update';

/**
 * The whole English catalogue in its order: the shape both languages share,
 * and what the tests read. A page loads only the sections its modules import.
 */
export const en = {
  problemReport,
  luxury,
  common,
  nav,
  shell,
  commands,
  errors,
  auth,
  character,
  update,
  onboarding,
  sanctum,
  home,
  subjectEditor,
  sessionEnd,
  sessionViews,
  subjects,
  subjectNames,
  tasks,
  tools,
  nexus,
  friendsView,
  leaderboard,
  seasons,
  shop,
  shopDetail,
  profile,
  perks,
  hub,
  chat,
  invite,
  notifications,
  settings,
  settingsDetail,
  preferences,
  security,
  deletion,
  archives,
  insights,
  rankNames,
  desktopPrompt,
  downloadPage,
  landing,
  gems,
  dailyReward,
  analytics,
  analyticsCards,
  timeOfDay,
  toasts,
};
