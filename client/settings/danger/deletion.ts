import type { AccountDeletion } from '@/contract/records/account';

export interface DeletionDraft {
  confirm: string;
  password: string;
  code: string;
}

export const EMPTY_DELETION: DeletionDraft = { confirm: '', password: '', code: '' };

/** Only the account's own handle exactly as written, with a password, while nothing is deleting. */
export function canDelete(draft: DeletionDraft, handle: string, deleting: boolean): boolean {
  return !deleting && handle !== '' && draft.confirm === handle && draft.password !== '';
}

/** The request's body: the code only when one was typed, as typed. */
export function deletionBody({ password, code }: DeletionDraft): AccountDeletion {
  return code === '' ? { password } : { password, code };
}
