'use client';

import '@/client/core/i18n/en/auth';
import { useRouter } from 'next/navigation';
import { type FormEvent, Suspense, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useGoogleSignInUrlQuery, useLoginMutation } from '@/client/core/api/signInRequests';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { isWebAddress } from '@/client/core/webAddress';
import { needsTwoStepCode } from '@/contract/records/sign-in';
import { keepCodeDigits } from '../shared/twoStepCode';
import { AuthError, AuthForm, AuthLine, AuthLink, AuthLinks } from './AuthForm';
import { AuthHeading } from './AuthHeading';
import { AuthShell } from './AuthShell';
import { GoogleMark } from './GoogleMark';
import { markGooglePending, stateOfGoogleAddress } from './googlePending';
import styles from './LoginPage.module.css';
import { completeLogIn } from './signInSteps';
import { GoogleReturn } from './useGoogleReturn';

function GoogleBlock() {
  const t = useT();
  const { data } = useGoogleSignInUrlQuery();
  const url = data?.configured ? data.url : '';
  // Absent while the address loads, when it failed, and for an address that isn't a web page.
  if (!url || !isWebAddress(url)) return null;
  return (
    <>
      <div className={styles.divider}>
        <span className={styles.rule} />
        {t.auth.orDivider}
        <span className={styles.rule} />
      </div>
      <Button
        variant="subtle"
        size="lg"
        className={styles.wide}
        onClick={() => {
          const state = stateOfGoogleAddress(url);
          if (state) markGooglePending(state);
          // In the desktop app the host opens the provider's page in the browser instead.
          window.location.assign(url);
        }}
      >
        <GoogleMark />
        {t.auth.continueWithGoogle}
      </Button>
    </>
  );
}

/** /login: e-mail and password, then a two-step code when the account asks for one. */
export function LoginPage() {
  const t = useT();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [login, { isLoading }] = useLoginMutation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [twoStep, setTwoStep] = useState(false);
  const [error, setError] = useState('');
  const codeField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (twoStep) codeField.current?.focus();
  }, [twoStep]);

  async function submit(event: FormEvent) {
    event.preventDefault();
    setError('');
    try {
      const answer = await login(twoStep ? { email, password, code } : { email, password }).unwrap();
      if (needsTwoStepCode(answer)) {
        setTwoStep(true);
        return;
      }
      completeLogIn(dispatch, answer.token, answer.user.id);
      router.push(HOME_PATH);
    } catch {
      // The service's own words, if any, are in the error toast.
      setError(twoStep ? t.auth.invalidCode : t.auth.invalidCredentials);
    }
  }

  return (
    <AuthShell>
      <Suspense fallback={null}>
        <GoogleReturn />
      </Suspense>
      <AuthHeading
        title={twoStep ? t.auth.twoFactorTitle : t.auth.loginTitle}
        sub={twoStep ? t.auth.twoFactorSub : t.auth.loginSub}
      />
      <AuthForm onSubmit={submit}>
        {twoStep ? (
          <Input
            ref={codeField}
            id="login-code"
            label={t.auth.code}
            value={code}
            onChange={(event) => setCode(keepCodeDigits(event.target.value))}
            inputMode="numeric"
            autoComplete="one-time-code"
            dir="ltr"
            placeholder="••••••"
            className={styles.code}
          />
        ) : (
          <>
            <Input
              id="login-email"
              label={t.auth.email}
              type="email"
              autoComplete="username"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
            />
            <Input
              id="login-password"
              label={t.auth.password}
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
          </>
        )}
        {error && <AuthError>{error}</AuthError>}
        <Button type="submit" size="lg" className={styles.wide} disabled={isLoading}>
          {isLoading ? '…' : twoStep ? t.auth.verifyCode : t.auth.loginTitle}
        </Button>
      </AuthForm>
      {!twoStep && (
        <>
          <GoogleBlock />
          <AuthLinks>
            <AuthLink href={ROUTES.forgot}>{t.auth.forgotLink}</AuthLink>
            <AuthLine>
              {t.auth.newOperator} <AuthLink href={ROUTES.signup}>{t.auth.createOne}</AuthLink>
            </AuthLine>
          </AuthLinks>
        </>
      )}
    </AuthShell>
  );
}
