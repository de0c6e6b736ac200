import type { FastifyInstance } from 'fastify';
import { NAME_STYLE_KEYS } from '../../../contract/catalogue';
import type { Ok } from '../../../contract/records/common';
import { changeProfile } from '../actions/account';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { handleField, imageField } from '../http/fields';
import { requireUser } from '../http/guard';
import { checkFields, oneOf, text } from '../http/validate';

// An avatar or banner of 8 MiB may come inline as base64.
const PROFILE_BODY_LIMIT = 12 * 1024 * 1024;

const PROFILE = {
  handle: handleField,
  displayName: text(40, { trim: true, visible: true }),
  bio: text(280, { trim: true, lines: true }),
  avatar: imageField,
  nameStyle: oneOf(['', ...NAME_STYLE_KEYS]),
  banner: imageField,
};

export function registerProfileRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.patch('/api/me/profile', { bodyLimit: PROFILE_BODY_LIMIT }, async (request): Promise<Ok> => {
    const user = requireUser(deps.auth, deps.users, request);
    const patch = checkFields(request.body, PROFILE);
    const fields = Object.keys(patch);
    // The editor, the name-style picker and the banner picker each send their own change.
    for (const alone of ['nameStyle', 'banner'] as const) {
      if (patch[alone] !== undefined && fields.length > 1) {
        throw new HttpError(400, `${alone} is changed on its own.`);
      }
    }
    return changeProfile(deps, user, patch);
  });
}
