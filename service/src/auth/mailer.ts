// Mail without a mail server: with the development mailbox on, each mail is
// kept in the outbox for GET /api/dev/mailbox; otherwise it goes nowhere.
// Neither form prints a mail, since its link opens the account.
import type { Clock } from '../clock';
import type { Mail, MailOutboxStore } from '../store/mail-outbox';

export interface Mailer {
  send(mail: Mail): void;
}

export function createMailer(outbox: MailOutboxStore | null, clock: Clock): Mailer {
  return {
    send(mail) {
      outbox?.add(mail, clock.now());
    },
  };
}

/** A client page with the token in its query, in the folder form every client address uses. */
export function clientLink(origin: string, page: 'verify' | 'reset', token: string): string {
  return `${origin}/${page}/?token=${encodeURIComponent(token)}`;
}

export function verificationMail(to: string, link: string): Mail {
  return {
    to,
    subject: 'Confirm your email for VEMA Korvane',
    text: `Confirm that this is your email address by opening this link within 24 hours:\n\n${link}\n\nIf you didn't create a VEMA Korvane account, ignore this email.`,
    link,
  };
}

export function resetMail(to: string, link: string): Mail {
  return {
    to,
    subject: 'Reset your VEMA Korvane password',
    text: `Someone asked to reset the password of your VEMA Korvane account. Open this link within an hour to choose a new one:\n\n${link}\n\nIf it wasn't you, ignore this email: your password stays as it is.`,
    link,
  };
}
