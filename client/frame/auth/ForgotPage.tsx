'use client';

import '@/client/core/i18n/en/auth';
import { type FormEvent, useState } from 'react';
import { failureStatus, isFetchBaseQueryError } from '@/client/core/api/failures';
import { useForgotPasswordMutation } from '@/client/core/api/signInRequests';
import { type Dictionary, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { AuthError, AuthForm, AuthLink, AuthLinks, AuthSuccess } from './AuthForm';
import { AuthHeading } from './AuthHeading';
import { AuthShell } from './AuthShell';
import styles from './ForgotPage.module.css';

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
        <AuthForm onSubmit={submit}>
          <Input
            id="forgot-email"
            label={t.auth.email}
            type="email"
            autoComplete="username"
            placeholder={t.auth.emailPlaceholder}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          {error && <AuthError boxed>{error}</AuthError>}
          <Button type="submit" size="lg" className={styles.wide} disabled={isLoading || blank}>
            {isLoading ? '…' : t.auth.sendResetLink}
          </Button>
        </AuthForm>
      ) : (
        <AuthForm>
          <AuthSuccess>
            {t.auth.forgotSentPre} <strong dir="auto">{sentTo}</strong>
            {t.auth.forgotSentPost}
          </AuthSuccess>
          <p className={styles.spamHint}>{t.auth.forgotSpamHint}</p>
        </AuthForm>
      )}
      <AuthLinks>
        <AuthLink href={ROUTES.login}>{t.auth.backToLogin}</AuthLink>
      </AuthLinks>
    </AuthShell>
  );
}
