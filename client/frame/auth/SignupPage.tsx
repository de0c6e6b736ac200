'use client';

import '@/client/core/i18n/en/auth';
import { useRouter } from 'next/navigation';
import { type FormEvent, useState } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useSignupMutation } from '@/client/core/api/signInRequests';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { AuthError, AuthForm, AuthHint, AuthLine, AuthLink } from './AuthForm';
import { AuthHeading } from './AuthHeading';
import { AuthShell } from './AuthShell';
import styles from './SignupPage.module.css';
import { completeSignUp } from './signInSteps';
import { isSignupFormValid, type SignupForm } from './signupForm';

const EMPTY: SignupForm = { handle: '', email: '', password: '', confirmation: '', agreed: false };

/** /signup: a username, the account's address and a password, then on to onboarding. */
export function SignupPage() {
  const t = useT();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [signup, { isLoading }] = useSignupMutation();
  const [form, setForm] = useState(EMPTY);
  const [error, setError] = useState('');
  const valid = isSignupFormValid(form);
  const set = (change: Partial<SignupForm>) => setForm((current) => ({ ...current, ...change }));

  async function submit(event: FormEvent) {
    event.preventDefault();
    setError('');
    if (!valid) {
      setError(`${t.auth.passwordsMustMatch} ${t.auth.passwordHint}`);
      return;
    }
    try {
      // Sent as typed: the service trims and checks.
      const answer = await signup({
        handle: form.handle,
        email: form.email,
        password: form.password,
      }).unwrap();
      completeSignUp(dispatch, answer.token, answer.user.id);
      router.push(ROUTES.onboarding);
    } catch {
      setError(t.auth.signupError);
    }
  }

  return (
    <AuthShell>
      <AuthHeading title={t.auth.signupTitle} sub={t.auth.signupSub} />
      <AuthForm onSubmit={submit}>
        <Input
          id="signup-username"
          label={t.auth.handle}
          autoComplete="username"
          placeholder="STUDYBUDDY"
          value={form.handle}
          onChange={(event) => set({ handle: event.target.value })}
        />
        <Input
          id="signup-email"
          label={t.auth.email}
          type="email"
          autoComplete="email"
          value={form.email}
          onChange={(event) => set({ email: event.target.value })}
        />
        <Input
          id="signup-password"
          label={t.auth.password}
          type="password"
          autoComplete="new-password"
          value={form.password}
          onChange={(event) => set({ password: event.target.value })}
        />
        <Input
          id="signup-confirm"
          label={t.auth.confirmPassword}
          type="password"
          autoComplete="new-password"
          value={form.confirmation}
          onChange={(event) => set({ confirmation: event.target.value })}
        />
        <AuthHint>{t.auth.passwordHint}</AuthHint>
        <label className={styles.terms}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={form.agreed}
            onChange={(event) => set({ agreed: event.target.checked })}
          />
          <span>
            {t.auth.agreeTerms}
            <AuthLink href={ROUTES.privacy} external>
              {t.auth.privacyPolicy}
            </AuthLink>
          </span>
        </label>
        {error && <AuthError>{error}</AuthError>}
        <Button type="submit" size="lg" className={styles.wide} disabled={isLoading || !valid}>
          {isLoading ? '…' : t.auth.signupTitle}
        </Button>
      </AuthForm>
      <AuthLine>
        {t.auth.alreadyOperator} <AuthLink href={ROUTES.login}>{t.auth.logInLink}</AuthLink>
      </AuthLine>
    </AuthShell>
  );
}
