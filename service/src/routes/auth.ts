import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { AuthResult, TwoFactorRequired } from '../../../contract/records/sign-in';
import { logIn, logOut, refreshToken } from '../actions/sign-in';
import { codeField, passwordField } from '../auth/fields';
import type { ServiceDeps } from '../deps';
import { bearerToken } from '../http/guard';
import { checkFields, filled, present, text } from '../http/validate';

// The address is not checked for form: one that is no account's is a wrong sign-in, not a bad request.
const LOGIN = { email: filled(text(320)), password: filled(passwordField), code: codeField };
const REFRESH = { token: filled(text(4096)) };

export function registerAuthRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post('/api/auth/login', async (request): Promise<AuthResult | TwoFactorRequired> => {
    const body = checkFields(request.body, LOGIN);
    const email = present(body.email, 'email');
    const password = present(body.password, 'password');
    return logIn(deps, { email, password, code: body.code }, request.ip);
  });

  // Sent with an expired token, so it checks the signature and the session, not the expiry.
  app.post(
    '/api/auth/refresh',
    async (request): Promise<{ token: string }> =>
      refreshToken(deps, present(checkFields(request.body, REFRESH).token, 'token')),
  );

  // Fire-and-forget from the client: always succeeds, whatever the token.
  app.post('/api/auth/logout', async (request): Promise<Ok> => logOut(deps, bearerToken(request)));
}
