import type { FastifyInstance } from 'fastify';
import type { ServiceDeps } from '../deps';
import { NAME_STYLE_KEYS } from '../domain/appearance';
import { HttpError } from '../http/errors';
import { handleField, imageField } from '../http/fields';
import { requireUser } from '../http/guard';
import { checkFields, oneOf, text } from '../http/validate';
import type { Ok } from '../records';
import type { SettingsChange } from '../store/users';
import { applyChange } from './settings';

// An avatar or banner of 8 MiB may come inline as base64.
const PROFILE_BODY_LIMIT = 12 * 1024 * 1024;

const PROFILE = {
  handle: handleField,
  displayName: text(40, { trim: true }),
  bio: text(280, { trim: true }),
  avatar: imageField,
  nameStyle: oneOf(['', ...NAME_STYLE_KEYS]),
  banner: imageField,
};

const emptyIsNone = (value: string | undefined) => (value === undefined ? undefined : value || null);

export function registerProfileRoutes(app: FastifyInstance, { auth, users, clock }: ServiceDeps): void {
  app.patch('/api/me/profile', { bodyLimit: PROFILE_BODY_LIMIT }, async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const patch = checkFields(request.body, PROFILE);
    const fields = Object.keys(patch);
    // The editor, the name-style picker and the banner picker each send their own change.
    for (const alone of ['nameStyle', 'banner'] as const) {
      if (patch[alone] !== undefined && fields.length > 1) {
        throw new HttpError(400, `${alone} is changed on its own.`);
      }
    }
    const change: SettingsChange = {
      handle: patch.handle,
      display_name: emptyIsNone(patch.displayName),
      bio: emptyIsNone(patch.bio),
      avatar: emptyIsNone(patch.avatar),
      name_style: emptyIsNone(patch.nameStyle),
    };
    if (patch.banner !== undefined) {
      change.banner = patch.banner || null;
      change.banner_at = patch.banner ? clock.now().toISOString() : null;
    }
    applyChange(users, user.id, change);
    return { ok: true };
  });
}
