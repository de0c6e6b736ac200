import type { FastifyInstance } from 'fastify';
import { emailField, linkTokenField, passwordField } from '../auth/fields';
import { hashPassword, isStrongPassword, PASSWORD_RULE } from '../auth/passwords';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { checkFields, present } from '../http/validate';
import type { Ok } from '../records';

const RESET = { token: linkTokenField, password: passwordField };

export function registerRecoveryRoutes(
  app: FastifyInstance,
  { auth, users, clock, signIn }: ServiceDeps,
): void {
  // The same answer whether or not the address has an account, so it tells nobody who is signed up.
  app.post('/api/auth/forgot', async (request): Promise<Ok> => {
    if (!signIn.mailRequests.take(`mail:${request.ip}`)) {
      throw new HttpError(429, 'Too many attempts. Wait a few minutes and try again.');
    }
    const email = present(checkFields(request.body, { email: emailField }).email, 'email');
    const user = users.findByEmail(email);
    if (user) signIn.sendReset(user.id, user.email);
    return { ok: true };
  });

  app.post('/api/auth/reset', async (request): Promise<Ok> => {
    const body = checkFields(request.body, RESET);
    const token = present(body.token, 'token');
    const password = present(body.password, 'password');
    // Checked before the link is used, so a weak password doesn't spend it.
    if (!isStrongPassword(password)) throw new HttpError(400, PASSWORD_RULE);
    const passwordHash = await hashPassword(password);
    const now = clock.now();
    signIn.atomically(() => {
      const use = signIn.emailTokens.consume('reset', token, now);
      if (!use) throw new HttpError(400, 'This link is invalid or has expired. Ask for a new one.');
      signIn.credentials.setPasswordHash(use.userId, passwordHash);
      // Whoever knew the old password is signed out everywhere, and older links die with it.
      signIn.emailTokens.voidAll('reset', use.userId, now);
      auth.signOutEverywhere(use.userId);
    });
    return { ok: true };
  });
}
