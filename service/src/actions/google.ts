import type { GoogleAuthUrl } from '../../../contract/records/account';
import type { Ok } from '../../../contract/records/common';
import { INVALID_EMAIL } from '../auth/fields';
import { type GoogleReturn, googleReturnUrl, handleFromEmail } from '../auth/google-accounts';
import { GOOGLE_STATE_TTL_MS } from '../auth/sign-in';
import { welcomeNotice } from '../auth/welcome';
import type { ServiceDeps } from '../deps';
import { isValidEmail, normalizeEmail } from '../domain/email';
import { HttpError } from '../http/errors';
import { newId } from '../ids';
import { AddressTakenError } from '../store/credentials';
import type { GoogleState } from '../store/google-states';
import type { UserRow } from '../store/users';

export const AUTHORIZE_PATH = '/api/dev/google/authorize';

/** Where the client sends the browser to sign in or link with Google; not configured without the stand-in. */
export function googleAddress(
  { googleStates, clock, signIn }: ServiceDeps,
  state: GoogleState,
): GoogleAuthUrl {
  if (!signIn.settings.googleStandIn) return { configured: false, url: '' };
  const token = googleStates.create(state, clock.now(), GOOGLE_STATE_TTL_MS);
  return {
    configured: true,
    url: `${signIn.settings.publicOrigin}${AUTHORIZE_PATH}?state=${encodeURIComponent(token)}`,
  };
}

export function unlinkGoogle({ credentials }: ServiceDeps, user: UserRow): Ok {
  if (user.google_email === null) return { ok: true };
  // Without a password the account would have no way in left.
  if (user.password_hash === null) {
    throw new HttpError(
      409,
      'Set a password first (Forgot your password? on the log-in page): without Google this account has no way to sign in.',
    );
  }
  credentials.setGoogleEmail(user.id, null);
  return { ok: true };
}

/** The open sign-in or link a consent page is for, without using it. */
export function openConsent({ googleStates, clock }: ServiceDeps, token: string): GoogleState | null {
  return token ? googleStates.find(token, clock.now()) : null;
}

export interface ConsentAnswer {
  state: string;
  /** The address as typed. */
  email: string;
  cancelled: boolean;
}

export type ConsentOutcome =
  | { kind: 'expired' }
  /** The page is shown again with the address and the refusal. */
  | { kind: 'retry'; linking: boolean; error: string }
  /** The browser goes back to the client. */
  | { kind: 'return'; url: string };

export function answerConsent(deps: ServiceDeps, answer: ConsentAnswer): ConsentOutcome {
  const { auth, users, credentials, googleStates, notifications, clock, signIn, atomically } = deps;
  const now = clock.now();
  const open = answer.state ? googleStates.find(answer.state, now) : null;
  if (!open) return { kind: 'expired' };
  const page = open.purpose === 'link' ? 'settings' : 'login';
  const email = normalizeEmail(answer.email);
  if (!answer.cancelled && !isValidEmail(email)) {
    return { kind: 'retry', linking: open.purpose === 'link', error: INVALID_EMAIL };
  }
  const state = googleStates.consume(answer.state, now);
  if (!state) return { kind: 'expired' };
  const back = (result: GoogleReturn): ConsentOutcome => ({
    kind: 'return',
    url: googleReturnUrl(signIn.linkOrigin, state.client, page, result, answer.state),
  });
  if (answer.cancelled) return back({ google: 'error' });

  if (state.purpose === 'link') {
    try {
      if (!state.userId || !users.findById(state.userId)) return back({ google: 'error' });
      credentials.setGoogleEmail(state.userId, email);
      return back({ google: 'linked' });
    } catch (error) {
      if (error instanceof AddressTakenError) return back({ google: 'error' });
      throw error;
    }
  }

  const at = now.toISOString();
  const userId = atomically(() => {
    const linked = credentials.findIdByGoogleEmail(email);
    if (linked) return linked;
    const existing = users.findByEmail(email);
    // Google vouches for the address, so it joins the account that has it.
    if (existing) {
      if (existing.google_email === null) credentials.setGoogleEmail(existing.id, email);
      return existing.id;
    }
    const id = newId();
    const handle = handleFromEmail(email, (candidate) => users.findByHandle(candidate) !== null);
    users.insert({ id, handle, email, createdAt: at, emailVerified: true });
    credentials.setGoogleEmail(id, email);
    notifications.add(id, welcomeNotice(at));
    return id;
  });
  return back({ token: auth.signIn(userId) });
}
