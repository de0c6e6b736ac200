/*
 * Shows the password form and sends the change. One draft holds all four entries:
 * canChangePassword judges it to enable the button, and passwordBody turns it into the request. A
 * success stores the new token and empties the draft, while a refusal leaves the draft as typed,
 * so the user can correct one field and send again.
 */
import '@/client/core/i18n/en/auth';
import '@/client/core/i18n/en/security';
import { type FormEvent, useState } from 'react';
import { keepCredentials } from '@/client/core/api/credentials';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useChangePasswordMutation } from '@/client/core/api/sets/accountSettings';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { KeyRound } from '@/client/core/ui/icons/glyphs/KeyRound';
import { toast } from '@/client/core/ui/toast';
import { isWrongSecret } from '../refusals';
import { OtpCodeInput } from '../widgets/OtpCodeInput';
import { SettingsSubheading } from '../widgets/SettingsSubheading';
import styles from './PasswordBlock.module.css';
import { canChangePassword, EMPTY_PASSWORD, passwordBody } from './passwordForm';

/**
 * With twoStep on, the form gains the code field and cannot be sent until the code is whole.
 */
export function PasswordBlock({ twoStep }: { twoStep: boolean }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [draft, setDraft] = useState(EMPTY_PASSWORD);
  const [change, { isLoading: sending }] = useChangePasswordMutation();
  const text = t.security.password;

  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The button's own condition is checked again, so the handler does not rely on the button
    // being disabled, for instance while a change is still running.
    if (!canChangePassword(draft, twoStep, sending)) return;
    // canChangePassword does not compare the two entries, so the button is enabled for
    // "New-Pass12" and "New-Pass13". The difference is told here, before anything is sent.
    if (draft.next !== draft.confirm) {
      toast.error(text.mismatch);
      return;
    }
    try {
      // unwrap makes a refusal throw, so the token is replaced and the draft emptied only after a
      // success.
      const { token, user } = await change(passwordBody(draft)).unwrap();
      keepCredentials(dispatch, token, user.id);
      setDraft(EMPTY_PASSWORD);
      toast.success(text.changed);
    } catch (error) {
      // A 403 adds this message to the API object's own toast. Other failures add nothing here.
      if (isWrongSecret(error)) toast.error(text.wrongCurrent);
    }
  };

  return (
    <section>
      <SettingsSubheading icon={KeyRound} title={text.title} />
      <form className={styles.form} onSubmit={(event) => void onSubmit(event)}>
        <Input
          label={text.current}
          type="password"
          autoComplete="current-password"
          value={draft.current}
          onChange={(event) => setDraft({ ...draft, current: event.target.value })}
        />
        <Input
          label={text.new}
          type="password"
          autoComplete="new-password"
          value={draft.next}
          onChange={(event) => setDraft({ ...draft, next: event.target.value })}
        />
        <Input
          label={text.confirm}
          type="password"
          autoComplete="new-password"
          hint={t.auth.passwordHint}
          value={draft.confirm}
          onChange={(event) => setDraft({ ...draft, confirm: event.target.value })}
        />
        {twoStep && (
          <OtpCodeInput
            label={t.security.twoFactor.enterCode}
            value={draft.code}
            onChange={(code) => setDraft({ ...draft, code })}
          />
        )}
        <div className={styles.actions}>
          <Button type="submit" disabled={!canChangePassword(draft, twoStep, sending)}>
            {text.submit}
          </Button>
        </div>
      </form>
    </section>
  );
}
