import type { FastifyRequest } from 'fastify';
import type { AuthSessions, Identity } from '../auth/sessions';
import type { UserRow, UserStore } from '../store/users';
import { HttpError } from './errors';

export const SIGN_IN_TO_CONTINUE = 'Sign in to continue.';

/** The token of an `Authorization: Bearer` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** The signed-in caller; 401 (which makes the client refresh) for a missing, invalid or expired token. */
export function requireIdentity(auth: AuthSessions, request: FastifyRequest): Identity {
  const token = bearerToken(request);
  if (token === null) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  const identity = auth.verify(token);
  if (!identity) throw new HttpError(401, 'Your session has expired. Sign in again.');
  return identity;
}

/** The signed-in caller's account and sign-in session; 401 also when the account is gone. */
export function requireAccount(
  auth: AuthSessions,
  users: UserStore,
  request: FastifyRequest,
): { user: UserRow; sid: string } {
  const { userId, sid } = requireIdentity(auth, request);
  const user = users.findById(userId);
  if (!user) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  return { user, sid };
}

/** The signed-in caller's account; 401 also when the account is gone. */
export function requireUser(auth: AuthSessions, users: UserStore, request: FastifyRequest): UserRow {
  return requireAccount(auth, users, request).user;
}
