'use client';

import '@/client/core/i18n/en/auth';
import { useRouter, useSearchParams } from 'next/navigation';
import { type FormEvent, Suspense, useEffect, useState } from 'react';
import { useResetPasswordMutation } from '@/client/core/api/signInRequests';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { AuthError, AuthForm, AuthHint, AuthLink, AuthLinks, AuthSuccess } from './AuthForm';
import { AuthHeading } from './AuthHeading';
import { AuthShell } from './AuthShell';
import { QueryLoading } from './QueryLoading';
import styles from './ResetPage.module.css';
import { isNewPasswordValid } from './signupForm';

/** How long the done note shows before the log-in page. */
export const RESET_DONE_DELAY_MS = 1200;

function ResetForm() {
  const t = useT();
  const router = useRouter();
  const token = useSearchParams().get('token') ?? '';
  const [reset, { isLoading }] = useResetPasswordMutation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  const valid = isNewPasswordValid(password, confirmation);

  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(() => router.push(ROUTES.login), RESET_DONE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [done, router]);

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (isLoading) return;
    setError('');
    if (!token) {
      setError(t.auth.resetMissingToken);
      return;
    }
    if (!valid) {
      setError(`${t.auth.passwordsMustMatch} ${t.auth.passwordHint}`);
      return;
    }
    try {
      await reset({ token, password }).unwrap();
      setDone(true);
    } catch {
      setError(t.auth.resetInvalid);
    }
  }

  if (done) {
    return <AuthSuccess>{t.auth.resetDone}</AuthSuccess>;
  }
  return (
    <>
      <AuthForm onSubmit={submit}>
        <Input
          id="reset-password"
          label={t.auth.newPassword}
          type="password"
          autoComplete="new-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        <Input
          id="reset-confirm"
          label={t.auth.confirmPassword}
          type="password"
          autoComplete="new-password"
          value={confirmation}
          onChange={(event) => setConfirmation(event.target.value)}
        />
        <AuthHint>{t.auth.passwordHint}</AuthHint>
        {error && <AuthError>{error}</AuthError>}
        {/* A missing token doesn't disable the button: it is told when the form is sent. */}
        <Button type="submit" size="lg" className={styles.wide} disabled={isLoading || !valid}>
          {isLoading ? '…' : t.auth.setNewPassword}
        </Button>
      </AuthForm>
      <AuthLinks>
        <AuthLink href={ROUTES.login}>{t.auth.backToLogin}</AuthLink>
      </AuthLinks>
    </>
  );
}

/** /reset: a new password with the token of the mailed link; never signs in. */
export function ResetPage() {
  const t = useT();
  return (
    <AuthShell>
      <AuthHeading title={t.auth.resetTitle} sub={t.auth.resetSub} />
      {/* The page is a static file: its query is known only in the browser. */}
      <Suspense fallback={<QueryLoading />}>
        <ResetForm />
      </Suspense>
    </AuthShell>
  );
}
