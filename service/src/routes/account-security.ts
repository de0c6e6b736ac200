import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { codeField, EMAIL_TAKEN, emailField, passwordField, WRONG_CODE } from '../auth/fields';
import { hashPassword, isStrongPassword, PASSWORD_RULE, verifyPassword } from '../auth/passwords';
import { newTotpSecret, otpauthUri } from '../auth/totp';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireUser } from '../http/guard';
import { checkFields, present } from '../http/validate';
import type { AuthResult, Ok, TwoFactorSetup, TwoFactorStatus } from '../records';
import { AddressTakenError } from '../store/credentials';
import type { UserRow } from '../store/users';

const ALREADY_ON = 'Two-step sign-in is already on.';

const EMAIL_CHANGE = { email: emailField, password: passwordField, code: codeField };
const PASSWORD_CHANGE = { currentPassword: passwordField, newPassword: passwordField, code: codeField };
const DELETION = { password: passwordField, code: codeField };
const CODE_ONLY = { code: codeField };

/** Closes the account's realtime connections once it no longer exists. */
export type EndConnections = (userId: string) => void;

export function registerAccountSecurityRoutes(
  app: FastifyInstance,
  { auth, users, clock, signIn }: ServiceDeps,
  endConnections: EndConnections,
): void {
  const attemptsOf = (user: UserRow) => `account:${user.id}`;

  function refuseWhenTooMany(user: UserRow): void {
    if (signIn.credentialFailures.exhausted(attemptsOf(user))) {
      throw new HttpError(429, 'Too many wrong attempts. Wait a few minutes and try again.');
    }
  }

  function refuse(user: UserRow, message: string): never {
    signIn.credentialFailures.record(attemptsOf(user));
    // 403, not 401: the session is fine, and a 401 would make the client renew its token.
    throw new HttpError(403, message);
  }

  /**
   * The holder proves it is them: the password, and the current code while
   * two-step sign-in is on. Called after every other check, since it spends the code.
   */
  async function confirmHolder(user: UserRow, password: string, code: string | undefined): Promise<void> {
    refuseWhenTooMany(user);
    if (!(await verifyPassword(password, user.password_hash))) refuse(user, 'Current password is incorrect.');
    if (signIn.twoStepEnabled(user.id) && !(code && signIn.acceptCode(user.id, code)))
      refuse(user, WRONG_CODE);
  }

  /** Every other device signs out; this one goes on with a new token. */
  function signInAgain(userId: string, change: () => void): AuthResult {
    const token = signIn.atomically(() => {
      change();
      auth.signOutEverywhere(userId);
      return auth.signIn(userId);
    });
    return { token, user: { id: userId } };
  }

  app.get('/api/me/2fa/status', async (request): Promise<TwoFactorStatus> => {
    const user = requireUser(auth, users, request);
    return { enabled: signIn.twoStepEnabled(user.id) };
  });

  app.post('/api/me/2fa/setup', async (request): Promise<TwoFactorSetup> => {
    const user = requireUser(auth, users, request);
    if (signIn.twoStepEnabled(user.id)) throw new HttpError(409, ALREADY_ON);
    // A new secret each time: a setup left half-way is simply replaced.
    const secret = newTotpSecret();
    signIn.credentials.setPendingSecret(user.id, secret);
    return { qr: await QRCode.toDataURL(otpauthUri(secret, user.email)), secret };
  });

  app.post('/api/me/2fa/activate', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const code = present(checkFields(request.body, CODE_ONLY).code, 'code');
    if (signIn.twoStepEnabled(user.id)) throw new HttpError(409, ALREADY_ON);
    if (!signIn.credentials.twoStep(user.id)?.totp_pending_secret) {
      throw new HttpError(409, 'Start the two-step setup first.');
    }
    refuseWhenTooMany(user);
    if (!signIn.acceptCode(user.id, code, 'pending')) refuse(user, WRONG_CODE);
    signIn.credentials.activatePendingSecret(user.id);
    return { ok: true };
  });

  app.post('/api/me/2fa/disable', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const code = present(checkFields(request.body, CODE_ONLY).code, 'code');
    if (!signIn.twoStepEnabled(user.id)) throw new HttpError(409, 'Two-step sign-in is already off.');
    refuseWhenTooMany(user);
    if (!signIn.acceptCode(user.id, code)) refuse(user, WRONG_CODE);
    signIn.credentials.setTwoStepSecret(user.id, null);
    return { ok: true };
  });

  app.post('/api/me/email', async (request): Promise<AuthResult> => {
    const user = requireUser(auth, users, request);
    const body = checkFields(request.body, EMAIL_CHANGE);
    const email = present(body.email, 'email');
    const password = present(body.password, 'password');
    if (email === user.email) throw new HttpError(400, 'That is already the address of your account.');
    if (users.findByEmail(email)) throw new HttpError(409, EMAIL_TAKEN);
    await confirmHolder(user, password, body.code);
    try {
      return signInAgain(user.id, () => {
        signIn.credentials.setEmail(user.id, email);
        signIn.sendVerification(user.id, email);
      });
    } catch (error) {
      if (error instanceof AddressTakenError) throw new HttpError(409, EMAIL_TAKEN);
      throw error;
    }
  });

  app.post('/api/me/password', async (request): Promise<AuthResult> => {
    const user = requireUser(auth, users, request);
    const body = checkFields(request.body, PASSWORD_CHANGE);
    const currentPassword = present(body.currentPassword, 'currentPassword');
    const newPassword = present(body.newPassword, 'newPassword');
    if (!isStrongPassword(newPassword)) throw new HttpError(400, PASSWORD_RULE);
    await confirmHolder(user, currentPassword, body.code);
    const passwordHash = await hashPassword(newPassword);
    return signInAgain(user.id, () => {
      signIn.credentials.setPasswordHash(user.id, passwordHash);
      signIn.emailTokens.voidAll('reset', user.id, clock.now());
    });
  });

  app.delete('/api/me', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const body = checkFields(request.body, DELETION);
    await confirmHolder(user, present(body.password, 'password'), body.code);
    signIn.credentials.deleteAccount(user.id);
    endConnections(user.id);
    return { ok: true };
  });
}
