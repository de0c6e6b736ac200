/*
 * Collects a new e-mail address, the current password and, with two-step sign-in on, a code, and
 * sends them as one change. The typed values belong to the caller: each edit goes out through
 * onDraft as a whole new draft and comes back as a prop. The two-step status decides both which
 * fields appear and what canChangeEmail asks for. After a success the new credentials are kept
 * first, then the caller is told.
 */
import '@/client/core/i18n/en/auth';
import '@/client/core/i18n/en/security';
import '@/client/core/i18n/en/settingsDetail';
import type { FormEvent } from 'react';
import { keepCredentials } from '@/client/core/api/credentials';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useChangeEmailMutation, useTwoFactorStatusQuery } from '@/client/core/api/sets/accountSettings';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { toast } from '@/client/core/ui/toast';
import { isWrongSecret } from '../../refusals';
import { OtpCodeInput } from '../../widgets/OtpCodeInput';
import styles from './EmailChangeForm.module.css';
import { canChangeEmail, type EmailDraft, emailChangeBody } from './emailForm';

export interface EmailChangeFormProps {
  /** Kept by the caller, so a form closed and opened again holds what was typed. */
  draft: EmailDraft;
  onDraft: (draft: EmailDraft) => void;
  /**
   * Called by the cancel button; the draft is left as it is.
   */
  onCancel: () => void;
  /**
   * Called after a successful change, once the new token has been handed on.
   */
  onChanged: () => void;
}

/** The new address with the password, and the code while two-step sign-in is on. */
export function EmailChangeForm({ draft, onDraft, onCancel, onChanged }: EmailChangeFormProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [change, { isLoading: sending }] = useChangeEmailMutation();
  // Until two-step sign-in is known to be on or off, the form can't tell whether a code is owed.
  const twoFactor = useTwoFactorStatusQuery();
  // Data that has not arrived counts as off here, so the code field appears only on a definite
  // yes.
  const twoStep = twoFactor.data?.enabled === true;
  // isLoading is true only for a first fetch without data, so a later refetch in the background
  // does not block the form.
  const busy = sending || twoFactor.isLoading;
  const text = t.settingsDetail.email;

  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The same condition as on the confirm button, checked again at the moment of sending.
    if (!canChangeEmail(draft, twoStep, busy)) return;
    try {
      const { token, user } = await change(emailChangeBody(draft)).unwrap();
      // The answer carries a token along with the user, and both go to the credentials before
      // onChanged lets the caller close the form.
      keepCredentials(dispatch, token, user.id);
      onChanged();
      toast.success(text.changed);
    } catch (error) {
      // A wrong password or code gets its own message. Other errors raise no toast here; either
      // way onChanged is not called and the entries stay for another try.
      if (isWrongSecret(error)) toast.error(t.auth.invalidCredentials);
    }
  };

  return (
    <form className={styles.form} onSubmit={(event) => void onSubmit(event)}>
      <Input
        label={text.newEmail}
        type="email"
        autoComplete="email"
        value={draft.email}
        onChange={(event) => onDraft({ ...draft, email: event.target.value })}
      />
      <Input
        label={text.passwordLabel}
        type="password"
        autoComplete="current-password"
        value={draft.password}
        onChange={(event) => onDraft({ ...draft, password: event.target.value })}
      />
      {twoStep && (
        <OtpCodeInput
          label={t.security.twoFactor.enterCode}
          value={draft.code}
          onChange={(code) => onDraft({ ...draft, code })}
        />
      )}
      <div className={styles.actions}>
        <Button variant="ghost" size="sm" onClick={onCancel}>
          {text.cancel}
        </Button>
        <Button type="submit" size="sm" disabled={!canChangeEmail(draft, twoStep, busy)}>
          {text.confirm}
        </Button>
      </div>
    </form>
  );
}
