'use client';

import '@/client/core/i18n/en/auth';
import Link from 'next/link';
import { type FormEvent, useState } from 'react';
import { failureStatus, isFetchBaseQueryError } from '@/client/core/api/failures';
import { useForgotPasswordMutation } from '@/client/core/api/signInRequests';
import { type Dictionary, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { FieldError } from '@/client/core/ui/FieldError';
import { Input } from '@/client/core/ui/Input';
import { AuthHeading } from './AuthHeading';
import { AuthShell } from './AuthShell';
import styles from './authForm.module.css';

/** The error box's text, told apart by the answer's status alone. */
export function forgotFailureText(error: unknown, t: Dictionary): string {
  const status = isFetchBaseQueryError(error) ? failureStatus(error) : undefined;
  if (status === 400) return t.auth.forgotInvalidEmail;
  if (status === 429) return t.auth.forgotTooMany;
  return t.auth.forgotFailed;
}

/** /forgot: asks for a reset link; the page looks the same whether or not the address has an account. */
export function ForgotPage() {
  const t = useT();
  const [forgot, { isLoading }] = useForgotPasswordMutation();
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [error, setError] = useState('');
  const blank = email.trim() === '';

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (blank || isLoading) return;
    setError('');
    try {
      await forgot({ email: email.trim() }).unwrap();
      setSentTo(email);
    } catch (failure) {
      setError(forgotFailureText(failure, t));
    }
  }

  return (
    <AuthShell>
      <AuthHeading title={t.auth.forgotTitle} sub={t.auth.forgotSub} />
      {sentTo === null ? (
        <form className={styles.form} onSubmit={submit} noValidate>
          <Input
            id="forgot-email"
            label={t.auth.email}
            type="email"
            autoComplete="username"
            placeholder={t.auth.emailPlaceholder}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          {error && (
            <FieldError boxed className={styles.error}>
              {error}
            </FieldError>
          )}
          <Button type="submit" size="lg" className={styles.wide} disabled={isLoading || blank}>
            {isLoading ? '…' : t.auth.sendResetLink}
          </Button>
        </form>
      ) : (
        <div className={styles.form}>
          <p className={styles.success} role="status">
            {t.auth.forgotSentPre} <strong dir="auto">{sentTo}</strong>
            {t.auth.forgotSentPost}
          </p>
          <p className={styles.spamHint}>{t.auth.forgotSpamHint}</p>
        </div>
      )}
      <div className={styles.below}>
        <Link href={ROUTES.login} className={styles.link}>
          {t.auth.backToLogin}
        </Link>
      </div>
    </AuthShell>
  );
}
