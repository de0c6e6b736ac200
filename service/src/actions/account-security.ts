import QRCode from 'qrcode';
import type {
  AccountDeletion,
  EmailChange,
  PasswordChange,
  TwoFactorSetup,
  TwoFactorStatus,
} from '../../../contract/records/account';
import type { Ok } from '../../../contract/records/common';
import type { AuthResult } from '../../../contract/records/sign-in';
import { EMAIL_TAKEN, WRONG_CODE } from '../auth/fields';
import { hashPassword, isStrongPassword, PASSWORD_RULE, verifyPassword } from '../auth/passwords';
import type { Identity } from '../auth/sessions';
import { newTotpSecret, otpauthUri } from '../auth/totp';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { AddressTakenError } from '../store/credentials';
import type { UserRow } from '../store/users';
import { roomsOfDeparting } from './room-membership';

const ALREADY_ON = 'Two-step sign-in is already on.';

const attemptsOf = (user: UserRow) => `account:${user.id}`;

/**
 * Counts a password or code check before it runs: parallel wrong guesses then
 * all count, however long the hash takes. A check that passes gives it back.
 */
function takeAttempt({ signIn }: ServiceDeps, user: UserRow): void {
  if (!signIn.credentialFailures.take(attemptsOf(user))) {
    throw new HttpError(429, 'Too many wrong attempts. Wait a few minutes and try again.');
  }
}

function passed({ signIn }: ServiceDeps, user: UserRow): void {
  signIn.credentialFailures.giveBack(attemptsOf(user));
}

// 403, not 401: the session is fine, and a 401 would make the client renew its token.
function refuse(message: string): never {
  throw new HttpError(403, message);
}

/**
 * The holder proves it is them: the password, and the current code while
 * two-step sign-in is on. Called after every other check, since it spends the code.
 */
async function confirmHolder(
  deps: ServiceDeps,
  user: UserRow,
  password: string,
  code: string | undefined,
): Promise<void> {
  const { signIn } = deps;
  takeAttempt(deps, user);
  if (!(await verifyPassword(password, user.password_hash))) refuse('Current password is incorrect.');
  if (signIn.twoStepEnabled(user.id) && !(code && signIn.acceptCode(user.id, code))) refuse(WRONG_CODE);
  passed(deps, user);
}

/**
 * Every other device signs out and its connections close; this one goes on
 * with a new token, its connections kept under the new session.
 */
function signInAgain(
  { auth, bus, atomically }: ServiceDeps,
  { userId, sid }: Identity,
  change: () => void,
): AuthResult {
  const token = atomically(() => {
    change();
    auth.signOutEverywhere(userId);
    return auth.signIn(userId);
  });
  bus.disconnectOtherSessions(userId, sid);
  const fresh = auth.sessionOf(token);
  if (fresh !== null) bus.moveSession(sid, fresh);
  return { token, user: { id: userId } };
}

export function twoStepStatus({ signIn }: ServiceDeps, user: UserRow): TwoFactorStatus {
  return { enabled: signIn.twoStepEnabled(user.id) };
}

export async function startTwoStepSetup({ signIn }: ServiceDeps, user: UserRow): Promise<TwoFactorSetup> {
  if (signIn.twoStepEnabled(user.id)) throw new HttpError(409, ALREADY_ON);
  // A new secret each time: a setup left half-way is simply replaced.
  const secret = newTotpSecret();
  signIn.setUpTwoStep(user.id, secret);
  return { qr: await QRCode.toDataURL(otpauthUri(secret, user.email)), secret };
}

export function activateTwoStep(deps: ServiceDeps, user: UserRow, code: string): Ok {
  const { signIn, credentials } = deps;
  if (signIn.twoStepEnabled(user.id)) throw new HttpError(409, ALREADY_ON);
  if (!credentials.twoStep(user.id)?.totp_pending_secret) {
    throw new HttpError(409, 'Start the two-step setup first.');
  }
  takeAttempt(deps, user);
  if (!signIn.acceptCode(user.id, code, 'pending')) refuse(WRONG_CODE);
  passed(deps, user);
  credentials.activatePendingSecret(user.id);
  return { ok: true };
}

export function disableTwoStep(deps: ServiceDeps, user: UserRow, code: string): Ok {
  const { signIn, credentials } = deps;
  if (!signIn.twoStepEnabled(user.id)) throw new HttpError(409, 'Two-step sign-in is already off.');
  takeAttempt(deps, user);
  if (!signIn.acceptCode(user.id, code)) refuse(WRONG_CODE);
  passed(deps, user);
  credentials.setTwoStepSecret(user.id, null);
  return { ok: true };
}

/** `sid` is the caller's sign-in session, the one that stays connected. */
export async function changeEmail(
  deps: ServiceDeps,
  user: UserRow,
  sid: string,
  { email, password, code }: EmailChange,
): Promise<AuthResult> {
  const { users, credentials, signIn } = deps;
  if (email === user.email) throw new HttpError(400, 'That is already the address of your account.');
  if (users.findByEmail(email)) throw new HttpError(409, EMAIL_TAKEN);
  await confirmHolder(deps, user, password, code);
  try {
    return signInAgain(deps, { userId: user.id, sid }, () => {
      credentials.setEmail(user.id, email);
      signIn.sendVerification(user.id, email);
    });
  } catch (error) {
    if (error instanceof AddressTakenError) throw new HttpError(409, EMAIL_TAKEN);
    throw error;
  }
}

/** `sid` is the caller's sign-in session, the one that stays connected. */
export async function changePassword(
  deps: ServiceDeps,
  user: UserRow,
  sid: string,
  { currentPassword, newPassword, code }: PasswordChange,
): Promise<AuthResult> {
  const { credentials, emailTokens, clock } = deps;
  if (!isStrongPassword(newPassword)) throw new HttpError(400, PASSWORD_RULE);
  await confirmHolder(deps, user, currentPassword, code);
  const passwordHash = await hashPassword(newPassword);
  return signInAgain(deps, { userId: user.id, sid }, () => {
    credentials.setPasswordHash(user.id, passwordHash);
    emailTokens.voidAll('reset', user.id, clock.now());
  });
}

/** The account and everything of it goes, and its open connections close. */
export async function deleteAccount(
  deps: ServiceDeps,
  user: UserRow,
  { password, code }: AccountDeletion,
): Promise<Ok> {
  await confirmHolder(deps, user, password, code);
  const announceRooms = roomsOfDeparting(deps, user.id);
  deps.credentials.deleteAccount(user.id);
  deps.boardCache.clear();
  deps.bus.disconnectUser(user.id);
  announceRooms();
  return { ok: true };
}
