import type { FastifyInstance } from 'fastify';
import { EMAIL_TAKEN, emailField, linkTokenField, passwordField } from '../auth/fields';
import { hashPassword, isStrongPassword, PASSWORD_RULE } from '../auth/passwords';
import { welcomeNotice } from '../auth/welcome';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { handleField } from '../http/fields';
import { requireUser } from '../http/guard';
import { checkFields, present } from '../http/validate';
import { newId } from '../ids';
import type { AuthResult, Ok } from '../records';

const HANDLE_TAKEN = 'That username is taken. Choose another one.';

const SIGNUP = { handle: handleField, email: emailField, password: passwordField };

export function registerSignupRoutes(
  app: FastifyInstance,
  { auth, users, notifications, clock, signIn }: ServiceDeps,
): void {
  app.post('/api/auth/signup', async (request, reply): Promise<AuthResult> => {
    const body = checkFields(request.body, SIGNUP);
    const handle = present(body.handle, 'handle');
    const email = present(body.email, 'email');
    const password = present(body.password, 'password');
    if (!isStrongPassword(password)) throw new HttpError(400, PASSWORD_RULE);
    const refuseTaken = () => {
      if (users.findByHandle(handle)) throw new HttpError(409, HANDLE_TAKEN);
      if (users.findByEmail(email)) throw new HttpError(409, EMAIL_TAKEN);
    };
    refuseTaken();
    const passwordHash = await hashPassword(password);

    // The account, its first notice, its verification mail and its first session together, or none of them.
    const id = newId();
    const at = clock.now().toISOString();
    const token = signIn.atomically(() => {
      refuseTaken(); // again: another sign-up may have taken them while the password was hashed
      users.insert({ id, handle, email, createdAt: at, passwordHash });
      notifications.add(id, welcomeNotice(at));
      signIn.sendVerification(id, email);
      return auth.signIn(id);
    });
    reply.code(201);
    return { token, user: { id } };
  });

  app.post('/api/auth/verify', async (request): Promise<Ok> => {
    const token = present(checkFields(request.body, { token: linkTokenField }).token, 'token');
    const use = signIn.emailTokens.consume('verify', token, clock.now());
    // A link sent to an address the account no longer has confirms nothing.
    if (!use || !signIn.credentials.markEmailVerified(use.userId, use.email)) {
      throw new HttpError(400, 'This link is invalid or has expired.');
    }
    return { ok: true };
  });

  app.post('/api/auth/resend-verification', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    if (user.email_verified === 1) return { ok: true };
    if (!signIn.mailRequests.take(`mail:${request.ip}`)) {
      throw new HttpError(429, 'Too many emails asked for. Wait a few minutes and try again.');
    }
    signIn.sendVerification(user.id, user.email);
    return { ok: true };
  });
}
