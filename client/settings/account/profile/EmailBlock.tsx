import '@/client/core/i18n/en/auth';
import '@/client/core/i18n/en/settings';
import { type FormEvent, useState } from 'react';
import { keepCredentials } from '@/client/core/api/credentials';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useChangeEmailMutation, useTwoFactorStatusQuery } from '@/client/core/api/sets/account';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Mail } from '@/client/core/ui/icons/glyphs/Mail';
import { Pencil } from '@/client/core/ui/icons/glyphs/Pencil';
import { toast } from '@/client/core/ui/toast';
import type { CurrentUser } from '@/contract/records/account';
import { isWrongSecret } from '../../refusals';
import { OtpCodeInput } from '../../widgets/OtpCodeInput';
import styles from './EmailBlock.module.css';
import { canChangeEmail, EMPTY_EMAIL, emailChangeBody } from './emailForm';

/** The account's address with its state, and the form that changes it. */
export function EmailBlock({ me }: { me: Pick<CurrentUser, 'email' | 'emailVerified'> }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const twoStep = useTwoFactorStatusQuery().data?.enabled === true;
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(EMPTY_EMAIL);
  const [change, { isLoading: sending }] = useChangeEmailMutation();
  const text = t.settings.email;

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (!canChangeEmail(draft, twoStep, sending)) return;
    try {
      const { token, user } = await change(emailChangeBody(draft)).unwrap();
      keepCredentials(dispatch, token, user.id);
      setOpen(false);
      setDraft(EMPTY_EMAIL);
      toast.success(text.changed);
    } catch (error) {
      if (isWrongSecret(error)) toast.error(t.auth.invalidCredentials);
    }
  };

  return (
    <section className={styles.block}>
      <div className={styles.head}>
        <p className={styles.label}>
          <Mail size={17} className={styles.icon} />
          {text.title}
        </p>
        <span className={styles.address} title={me.email}>
          {me.email}
        </span>
        {me.emailVerified ? (
          <span className={styles.verified}>
            <Check size={13} />
            {text.verified}
          </span>
        ) : (
          <span className={styles.unverified}>{text.unverified}</span>
        )}
      </div>
      {open ? (
        <form className={styles.form} onSubmit={(event) => void onSubmit(event)}>
          <Input
            label={text.newEmail}
            type="email"
            autoComplete="email"
            value={draft.email}
            onChange={(event) => setDraft({ ...draft, email: event.target.value })}
          />
          <Input
            label={text.passwordLabel}
            type="password"
            autoComplete="current-password"
            value={draft.password}
            onChange={(event) => setDraft({ ...draft, password: event.target.value })}
          />
          {twoStep && (
            <OtpCodeInput
              label={t.settings.twoFactor.enterCode}
              value={draft.code}
              onChange={(code) => setDraft({ ...draft, code })}
            />
          )}
          <div className={styles.actions}>
            <Button variant="ghost" size="sm" onClick={() => setOpen(false)}>
              {text.cancel}
            </Button>
            <Button type="submit" size="sm" disabled={!canChangeEmail(draft, twoStep, sending)}>
              {text.confirm}
            </Button>
          </div>
        </form>
      ) : (
        <Button variant="subtle" size="sm" className={styles.change} onClick={() => setOpen(true)}>
          <Pencil size={15} />
          {text.change}
        </Button>
      )}
    </section>
  );
}
