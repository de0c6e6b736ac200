import type { FastifyInstance } from 'fastify';
import { WRONG_CODE } from '../auth/fields';
import { verifyPassword } from '../auth/passwords';
import type { ServiceDeps } from '../deps';
import { normalizeEmail } from '../domain/email';
import { HttpError } from '../http/errors';
import { bearerToken } from '../http/guard';
import type { AuthResult, Ok, TwoFactorRequired } from '../records';

interface LoginBody {
  email: string;
  password: string;
  code?: string;
}

interface RefreshBody {
  token: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', minLength: 1, maxLength: 320 },
      password: { type: 'string', minLength: 1, maxLength: 1024 },
      code: { type: 'string', maxLength: 16 },
    },
  },
} as const;

const refreshSchema = {
  body: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } },
  },
} as const;

export function registerAuthRoutes(app: FastifyInstance, { auth, users, signIn }: ServiceDeps): void {
  app.post<{ Body: LoginBody }>(
    '/api/auth/login',
    { schema: loginSchema },
    async (request): Promise<AuthResult | TwoFactorRequired> => {
      const { email, password, code } = request.body;
      // Wrong passwords and codes are counted per address and caller; a right one is not.
      const attempts = `login:${request.ip}:${normalizeEmail(email)}`;
      if (signIn.credentialFailures.exhausted(attempts)) {
        throw new HttpError(429, 'Too many sign-in attempts. Wait a few minutes and try again.');
      }
      const user = users.findByEmail(email);
      if (!user || !(await verifyPassword(password, user.password_hash))) {
        signIn.credentialFailures.record(attempts);
        throw new HttpError(401, 'Wrong e-mail or password.');
      }
      if (signIn.twoStepEnabled(user.id)) {
        if (code === undefined) return { twoFactorRequired: true };
        if (!signIn.acceptCode(user.id, code)) {
          signIn.credentialFailures.record(attempts);
          throw new HttpError(401, WRONG_CODE);
        }
      }
      return { token: auth.signIn(user.id), user: { id: user.id } };
    },
  );

  // Sent with an expired token, so it checks the signature and the session, not the expiry.
  app.post<{ Body: RefreshBody }>('/api/auth/refresh', { schema: refreshSchema }, async (request) => {
    const token = auth.refresh(request.body.token);
    if (token === null) throw new HttpError(401, 'Your session has ended. Sign in again.');
    return { token };
  });

  // Fire-and-forget from the client: always succeeds, whatever the token.
  app.post('/api/auth/logout', async (request): Promise<Ok> => {
    const token = bearerToken(request);
    if (token !== null) auth.signOut(token);
    return { ok: true };
  });
}
