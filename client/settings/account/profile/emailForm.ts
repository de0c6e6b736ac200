import { CODE_LENGTH } from '@/client/frame/shared';
import type { EmailChange } from '@/contract/records/account';

export interface EmailDraft {
  email: string;
  password: string;
  code: string;
}

export const EMPTY_EMAIL: EmailDraft = { email: '', password: '', code: '' };

/** An address and a password, and while two-step sign-in is on a whole code, with nothing sending. */
export function canChangeEmail(draft: EmailDraft, twoStep: boolean, sending: boolean): boolean {
  return (
    !sending &&
    draft.email.trim() !== '' &&
    draft.password.trim() !== '' &&
    (!twoStep || draft.code.length === CODE_LENGTH)
  );
}

/** The password as typed, the address trimmed, the code only when one was typed. */
export function emailChangeBody({ email, password, code }: EmailDraft): EmailChange {
  const body = { password, email: email.trim() };
  return code === '' ? body : { ...body, code };
}
