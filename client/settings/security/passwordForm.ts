import { CODE_LENGTH } from '@/client/frame/shared';
import type { PasswordChange } from '@/contract/records/account';

export interface PasswordDraft {
  current: string;
  next: string;
  confirm: string;
  code: string;
}

export const EMPTY_PASSWORD: PasswordDraft = { current: '', next: '', confirm: '', code: '' };

/** This form asks only for length (UTF-16 units); the service applies its whole rule. */
export const PASSWORD_MIN_LENGTH = 8;

export function canChangePassword(draft: PasswordDraft, twoStep: boolean, sending: boolean): boolean {
  return (
    !sending &&
    draft.current !== '' &&
    draft.next.length >= PASSWORD_MIN_LENGTH &&
    draft.confirm !== '' &&
    (!twoStep || draft.code.length === CODE_LENGTH)
  );
}

/** Both passwords as typed, the code only when one was typed. */
export function passwordBody({ current, next, code }: PasswordDraft): PasswordChange {
  const body = { currentPassword: current, newPassword: next };
  return code === '' ? body : { ...body, code };
}
