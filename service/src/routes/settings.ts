import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { FREE_THEMES, THEME_KEYS, type ThemeKey } from '../domain/appearance';
import { HttpError } from '../http/errors';
import { clockTimeField, handleField } from '../http/fields';
import { requireUser } from '../http/guard';
import { checkFields, flag, oneOf, onlyTrue, wholeNumber } from '../http/validate';
import type { Ok } from '../records';
import { HandleTakenError, type SettingsChange } from '../store/users';
import { SESSION_MODES } from './sessions';

const minutes = wholeNumber(1, 1440);
const bit = (value: boolean | undefined) => (value === undefined ? undefined : value ? 1 : 0);

const SETTINGS = {
  theme: oneOf(THEME_KEYS),
  defaultMode: oneOf(SESSION_MODES),
  focusMinutes: minutes,
  breakMinutes: minutes,
  dailyGoalMinutes: minutes,
  dailyResetTime: clockTimeField,
  notifyBreaks: flag,
  notifyRankups: flag,
  notifyInvites: flag,
  privacyLeaderboard: flag,
  privacyInvites: flag,
  activityVisibility: oneOf(['friends', 'public', 'never'] as const),
  handle: handleField,
  onboarded: onlyTrue,
  tourSeen: onlyTrue,
};

// Free themes are everyone's; a shop theme must be owned first.
function usableTheme(theme: ThemeKey): ThemeKey {
  if (!FREE_THEMES.has(theme)) throw new HttpError(403, 'That theme is not yours yet — get it in the shop.');
  return theme;
}

export function registerSettingsRoutes(app: FastifyInstance, { auth, users, clock }: ServiceDeps): void {
  app.patch('/api/me/settings', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const patch = checkFields(request.body, SETTINGS);
    const now = clock.now().toISOString();
    const change: SettingsChange = {
      theme: patch.theme === undefined ? undefined : usableTheme(patch.theme),
      default_mode: patch.defaultMode,
      focus_minutes: patch.focusMinutes,
      break_minutes: patch.breakMinutes,
      daily_goal_minutes: patch.dailyGoalMinutes,
      daily_reset_time: patch.dailyResetTime,
      notify_breaks: bit(patch.notifyBreaks),
      notify_rankups: bit(patch.notifyRankups),
      notify_invites: bit(patch.notifyInvites),
      privacy_leaderboard: bit(patch.privacyLeaderboard),
      privacy_invites: bit(patch.privacyInvites),
      activity_visibility: patch.activityVisibility,
      handle: patch.handle,
      // Stamped once: finishing onboarding or the tour again keeps the first time.
      onboarded_at: patch.onboarded ? (user.onboarded_at ?? now) : undefined,
      tour_seen_at: patch.tourSeen ? (user.tour_seen_at ?? now) : undefined,
    };
    applyChange(users, user.id, change);
    return { ok: true };
  });
}

/** Saves a change, turning a handle held by someone else into 409. */
export function applyChange(users: ServiceDeps['users'], userId: string, change: SettingsChange): void {
  try {
    users.update(userId, change);
  } catch (error) {
    if (error instanceof HandleTakenError) throw new HttpError(409, 'That handle is already taken.');
    throw error;
  }
}
