import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import { resetPassword, sendPasswordReset } from '../actions/sign-in';
import { emailField, linkTokenField, passwordField } from '../auth/fields';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { checkFields, present } from '../http/validate';

const RESET = { token: linkTokenField, password: passwordField };

export function registerRecoveryRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  app.post('/api/auth/forgot', async (request): Promise<Ok> => {
    // A malformed body is refused before it can spend the caller's mail allowance.
    const email = present(checkFields(request.body, { email: emailField }).email, 'email');
    if (!deps.signIn.mailRequests.take(`mail:${request.ip}`)) {
      throw new HttpError(429, 'Too many attempts. Wait a few minutes and try again.');
    }
    return sendPasswordReset(deps, email);
  });

  app.post('/api/auth/reset', async (request): Promise<Ok> => {
    const body = checkFields(request.body, RESET);
    return resetPassword(deps, present(body.token, 'token'), present(body.password, 'password'));
  });
}
