import type { Ok } from '../../../contract/records/common';
import type {
  AuthResult,
  LoginRequest,
  SignupRequest,
  TwoFactorRequired,
} from '../../../contract/records/sign-in';
import { EMAIL_TAKEN, WRONG_CODE } from '../auth/fields';
import { hashPassword, isStrongPassword, PASSWORD_RULE, verifyPassword } from '../auth/passwords';
import { welcomeNotice } from '../auth/welcome';
import type { ServiceDeps } from '../deps';
import { normalizeEmail } from '../domain/email';
import { HttpError } from '../http/errors';
import { newId } from '../ids';
import type { StoredMail } from '../store/mail-outbox';
import type { UserRow } from '../store/users';

const HANDLE_TAKEN = 'That username is taken. Choose another one.';

/** `caller` tells callers apart for the count of wrong attempts. */
export async function logIn(
  { auth, users, signIn }: ServiceDeps,
  { email, password, code }: LoginRequest,
  caller: string,
): Promise<AuthResult | TwoFactorRequired> {
  // Each attempt is counted per address and caller before the password is
  // checked, so parallel guesses cannot all pass under the limit; a right one is given back.
  const attempts = `login:${caller}:${normalizeEmail(email)}`;
  if (!signIn.credentialFailures.take(attempts)) {
    throw new HttpError(429, 'Too many sign-in attempts. Wait a few minutes and try again.');
  }
  const user = users.findByEmail(email);
  if (!user || !(await verifyPassword(password, user.password_hash))) {
    throw new HttpError(401, 'Wrong e-mail or password.');
  }
  if (signIn.twoStepEnabled(user.id) && code !== undefined && !signIn.acceptCode(user.id, code)) {
    throw new HttpError(401, WRONG_CODE);
  }
  signIn.credentialFailures.giveBack(attempts);
  if (signIn.twoStepEnabled(user.id) && code === undefined) return { twoFactorRequired: true };
  return { token: auth.signIn(user.id), user: { id: user.id } };
}

/** Takes an expired token too: it checks the signature and the session, not the expiry. */
export function refreshToken({ auth, bus }: ServiceDeps, token: string): { token: string } {
  const fresh = auth.refresh(token);
  if (fresh === null) {
    // The session is over, so are the connections still open under it.
    const sid = auth.sessionOf(token);
    if (sid !== null) bus.disconnectSession(sid);
    throw new HttpError(401, 'Your session has ended. Sign in again.');
  }
  return { token: fresh };
}

/** Always succeeds, whatever the token: the client does not wait for the answer. */
export function logOut({ auth, bus }: ServiceDeps, token: string | null): Ok {
  const sid = token === null ? null : auth.signOut(token);
  if (sid !== null) bus.disconnectSession(sid);
  return { ok: true };
}

/** `caller` tells callers apart for the count of attempts. */
export async function signUp(
  deps: ServiceDeps,
  { handle, email, password }: SignupRequest,
  caller: string,
): Promise<AuthResult> {
  const { auth, users, notifications, clock, signIn, atomically } = deps;
  if (!isStrongPassword(password)) throw new HttpError(400, PASSWORD_RULE);
  // Counted before the hash, like log-in: parallel sign-ups for one address spend the allowance.
  if (!signIn.signUps.take(`signup:${caller}:${normalizeEmail(email)}`)) {
    throw new HttpError(429, 'Too many sign-up attempts. Wait a few minutes and try again.');
  }
  const refuseTaken = () => {
    if (users.findByHandle(handle)) throw new HttpError(409, HANDLE_TAKEN);
    if (users.findByEmail(email)) throw new HttpError(409, EMAIL_TAKEN);
  };
  refuseTaken();
  const passwordHash = await hashPassword(password);

  // The account, its first notice, its verification mail and its first session together, or none of them.
  const id = newId();
  const at = clock.now().toISOString();
  const token = atomically(() => {
    refuseTaken(); // again: another sign-up may have taken them while the password was hashed
    users.insert({ id, handle, email, createdAt: at, passwordHash });
    notifications.add(id, welcomeNotice(at));
    signIn.sendVerification(id, email);
    return auth.signIn(id);
  });
  return { token, user: { id } };
}

export function verifyEmail({ credentials, emailTokens, clock }: ServiceDeps, token: string): Ok {
  const use = emailTokens.consume('verify', token, clock.now());
  // A link sent to an address the account no longer has confirms nothing.
  if (!use || !credentials.markEmailVerified(use.userId, use.email)) {
    throw new HttpError(400, 'This link is invalid or has expired.');
  }
  return { ok: true };
}

export function resendVerification({ signIn }: ServiceDeps, user: UserRow, caller: string): Ok {
  if (user.email_verified === 1) return { ok: true };
  if (!signIn.mailRequests.take(`mail:${caller}`)) {
    throw new HttpError(429, 'Too many emails asked for. Wait a few minutes and try again.');
  }
  signIn.sendVerification(user.id, user.email);
  return { ok: true };
}

/** The same answer whether or not the address has an account, so it tells nobody who is signed up. */
export function sendPasswordReset({ users, signIn }: ServiceDeps, email: string): Ok {
  const user = users.findByEmail(email);
  if (user) signIn.sendReset(user.id, user.email);
  return { ok: true };
}

export async function resetPassword(deps: ServiceDeps, token: string, password: string): Promise<Ok> {
  const { auth, credentials, emailTokens, clock, bus, atomically } = deps;
  // Checked before the link is used, so a weak password doesn't spend it.
  if (!isStrongPassword(password)) throw new HttpError(400, PASSWORD_RULE);
  const passwordHash = await hashPassword(password);
  const now = clock.now();
  const userId = atomically(() => {
    const use = emailTokens.consume('reset', token, now);
    if (!use) throw new HttpError(400, 'This link is invalid or has expired. Ask for a new one.');
    credentials.setPasswordHash(use.userId, passwordHash);
    // Whoever knew the old password is signed out everywhere, and older links die with it.
    emailTokens.voidAll('reset', use.userId, now);
    auth.signOutEverywhere(use.userId);
    return use.userId;
  });
  bus.disconnectUser(userId);
  return { ok: true };
}

/** The development mailbox: the latest mail to an address, newest first. */
export function mailSentTo({ signIn }: ServiceDeps, to: string): { messages: StoredMail[] } {
  return { messages: signIn.outbox?.listFor(normalizeEmail(to)) ?? [] };
}
