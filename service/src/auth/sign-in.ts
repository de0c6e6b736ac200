// What the sign-in actions share: the mail links, the two-step check and the
// rate limits.
import type { Clock } from '../clock';
import type { ServiceConfig } from '../config';
import { createRateLimiter, type RateLimitRule } from '../http/rate-limit';
import type { Stores } from '../store';
import { clientLink, createMailer, resetMail, verificationMail } from './mailer';
import { createSecretBox, twoStepContext } from './secret-box';
import { matchingStep } from './totp';

const VERIFY_LINK_TTL_MS = 24 * 60 * 60 * 1000;
const RESET_LINK_TTL_MS = 60 * 60 * 1000;
export const GOOGLE_STATE_TTL_MS = 30 * 60 * 1000;

/** Wrong passwords and codes, per address and caller, before log-in answers 429. */
const CREDENTIAL_FAILURES: RateLimitRule = { limit: 10, windowMs: 15 * 60 * 1000 };
/** Sign-up attempts per address and caller. */
const SIGN_UPS: RateLimitRule = { limit: 10, windowMs: 15 * 60 * 1000 };
/** Requests that send mail, per caller. */
const MAIL_REQUESTS: RateLimitRule = { limit: 5, windowMs: 15 * 60 * 1000 };

export interface SignInOptions {
  stores: Pick<Stores, 'credentials' | 'emailTokens' | 'mailOutbox'>;
  clock: Clock;
  config: ServiceConfig;
}

export function createSignIn({ stores, clock, config }: SignInOptions) {
  const { credentials, emailTokens } = stores;
  const secrets = createSecretBox(config.secretKey);
  const outbox = config.signIn.mailbox ? stores.mailOutbox : null;
  const mailer = createMailer(outbox, clock);
  // Links open the client's pages, wherever the client is served.
  const linkOrigin = config.clientOrigin ?? config.signIn.publicOrigin;

  return {
    settings: config.signIn,
    linkOrigin,
    /** null while the development mailbox is off. */
    outbox,
    credentialFailures: createRateLimiter(CREDENTIAL_FAILURES, clock),
    signUps: createRateLimiter(SIGN_UPS, clock),
    mailRequests: createRateLimiter(MAIL_REQUESTS, clock),

    sendVerification(userId: string, email: string): void {
      const token = emailTokens.issue('verify', userId, email, clock.now(), VERIFY_LINK_TTL_MS);
      mailer.send(verificationMail(email, clientLink(linkOrigin, 'verify', token)));
    },
    sendReset(userId: string, email: string): void {
      const token = emailTokens.issue('reset', userId, email, clock.now(), RESET_LINK_TTL_MS);
      mailer.send(resetMail(email, clientLink(linkOrigin, 'reset', token)));
    },

    twoStepEnabled: (userId: string): boolean => credentials.twoStep(userId)?.totp_secret != null,
    /** Keeps a new secret, sealed, until a code of it turns two-step sign-in on. */
    setUpTwoStep: (userId: string, secret: string): void =>
      credentials.setPendingSecret(userId, secrets.seal(secret, twoStepContext(userId))),
    /**
     * A current code of the account's secret (or of the one being set up),
     * taken once: the same step never signs in twice.
     */
    acceptCode(userId: string, code: string, which: 'active' | 'pending' = 'active'): boolean {
      const row = credentials.twoStep(userId);
      const sealed = which === 'active' ? row?.totp_secret : row?.totp_pending_secret;
      // Sealed under another key (a database copied without its key file): no secret, no code.
      const secret = sealed ? secrets.open(sealed, twoStepContext(userId)) : null;
      if (!row || !secret) return false;
      const step = matchingStep(secret, code, clock.now().getTime(), row.totp_last_step);
      return step !== null && credentials.takeStep(userId, step);
    },
  };
}

export type SignIn = ReturnType<typeof createSignIn>;
