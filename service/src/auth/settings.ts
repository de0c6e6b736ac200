// Settings of sign-in; config.ts reads them from the environment.

/** Development default of VEMA_DEMO_TOTP_SECRET (base32), documented in the README. */
export const DEFAULT_DEMO_TOTP_SECRET = 'VEMAKORVANETWOSTEPDEMO2A';

export const BASE32_SECRET = /^[A-Z2-7]{16,}$/;

export interface SignInSettings {
  /** Where this service is reached: the Google stand-in's address and, unless the client is served elsewhere, the links in mail. */
  publicOrigin: string;
  /** GET /api/dev/mailbox answers (from loopback only) and mail is kept for it. */
  mailbox: boolean;
  /** Google sign-in is offered through the stand-in consent page (from loopback only). */
  googleStandIn: boolean;
  /** The two-step secret of the seeded two-step account. */
  demoTwoFactorSecret: string;
}
