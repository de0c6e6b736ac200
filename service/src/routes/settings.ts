import type { FastifyInstance } from 'fastify';
import { THEME_KEYS } from '../../../contract/catalogue';
import type { Ok } from '../../../contract/records/common';
import { changeSettings } from '../actions/account';
import type { ServiceDeps } from '../deps';
import { clockTimeField, handleField, sessionModeField } from '../http/fields';
import { requireUser } from '../http/guard';
import { checkFields, flag, oneOf, onlyTrue, wholeNumber } from '../http/validate';

const minutes = wholeNumber(1, 1440);

const SETTINGS = {
  theme: oneOf(THEME_KEYS),
  defaultMode: sessionModeField,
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

export function registerSettingsRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.patch('/api/me/settings', async (request): Promise<Ok> => {
    const user = requireUser(deps.auth, deps.users, request);
    return changeSettings(deps, user, checkFields(request.body, SETTINGS));
  });
}
