// What the sign-in routes share: the credential stores, the mail links, the
// two-step check and the rate limits.
import type { Clock } from '../clock';
import type { ServiceConfig } from '../config';
import type { Db } from '../db/connection';
import { createRateLimiter, type RateLimitRule } from '../http/rate-limit';
import { createCredentialStore } from '../store/credentials';
import { createEmailTokenStore } from '../store/email-tokens';
import { createGoogleStateStore } from '../store/google-states';
import { createMailOutboxStore } from '../store/mail-outbox';
import { clientLink, createMailer, resetMail, verificationMail } from './mailer';
import { matchingStep } from './totp';

const VERIFY_LINK_TTL_MS = 24 * 60 * 60 * 1000;
const RESET_LINK_TTL_MS = 60 * 60 * 1000;
export const GOOGLE_STATE_TTL_MS = 30 * 60 * 1000;

/** Wrong passwords and codes, per address and caller, before log-in answers 429. */
const CREDENTIAL_FAILURES: RateLimitRule = { limit: 10, windowMs: 15 * 60 * 1000 };
/** Requests that send mail, per caller. */
const MAIL_REQUESTS: RateLimitRule = { limit: 5, windowMs: 15 * 60 * 1000 };

export function createSignIn({ db, clock, config }: { db: Db; clock: Clock; config: ServiceConfig }) {
  const credentials = createCredentialStore(db);
  const emailTokens = createEmailTokenStore(db);
  const outbox = config.signIn.mailbox ? createMailOutboxStore(db) : null;
  const mailer = createMailer(outbox, clock);
  // Links open the client's pages, wherever the client is served.
  const linkOrigin = config.clientOrigin ?? config.signIn.publicOrigin;

  return {
    settings: config.signIn,
    linkOrigin,
    credentials,
    emailTokens,
    googleStates: createGoogleStateStore(db),
    /** null while the development mailbox is off. */
    outbox,
    credentialFailures: createRateLimiter(CREDENTIAL_FAILURES, clock),
    mailRequests: createRateLimiter(MAIL_REQUESTS, clock),
    /** Runs the changes as one transaction: all of them are kept, or none. */
    atomically: <T>(changes: () => T): T => db.transaction(changes)(),

    sendVerification(userId: string, email: string): void {
      const token = emailTokens.issue('verify', userId, email, clock.now(), VERIFY_LINK_TTL_MS);
      mailer.send(verificationMail(email, clientLink(linkOrigin, 'verify', token)));
    },
    sendReset(userId: string, email: string): void {
      const token = emailTokens.issue('reset', userId, email, clock.now(), RESET_LINK_TTL_MS);
      mailer.send(resetMail(email, clientLink(linkOrigin, 'reset', token)));
    },

    twoStepEnabled: (userId: string): boolean => credentials.twoStep(userId)?.totp_secret != null,
    /**
     * A current code of the account's secret (or of the one being set up),
     * taken once: the same step never signs in twice.
     */
    acceptCode(userId: string, code: string, which: 'active' | 'pending' = 'active'): boolean {
      const row = credentials.twoStep(userId);
      const secret = which === 'active' ? row?.totp_secret : row?.totp_pending_secret;
      if (!row || !secret) return false;
      const step = matchingStep(secret, code, clock.now().getTime(), row.totp_last_step);
      return step !== null && credentials.takeStep(userId, step);
    },
  };
}

export type SignIn = ReturnType<typeof createSignIn>;
