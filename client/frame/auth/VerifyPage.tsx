'use client';

import '@/client/core/i18n/en/auth';
import { useSearchParams } from 'next/navigation';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useVerifyEmailMutation } from '@/client/core/api/signInRequests';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, ROUTES } from '@/client/core/routes';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { AuthError, AuthForm, AuthLink, AuthNote, AuthSuccess } from './AuthForm';
import { AuthHeading } from './AuthHeading';
import { AuthShell } from './AuthShell';
import { QueryLoading } from './QueryLoading';
import styles from './VerifyPage.module.css';

type Panel = 'verifying' | 'ok' | 'missing' | 'error';

function VerifyPanel() {
  const t = useT();
  const token = useSearchParams().get('token') ?? '';
  const [verify] = useVerifyEmailMutation();
  const [panel, setPanel] = useState<Panel>(token ? 'verifying' : 'missing');
  // Set before sending: one request for the life of the page, whatever renders or query changes follow.
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current || !token) return;
    sent.current = true;
    verify({ token })
      .unwrap()
      .then(
        () => setPanel('ok'),
        () => setPanel('error'),
      );
  }, [token, verify]);

  if (panel === 'verifying') return <AuthNote>{t.auth.verifying}</AuthNote>;
  if (panel === 'ok') {
    return (
      <AuthForm>
        <AuthSuccess>{t.auth.verifyOk}</AuthSuccess>
        <ButtonLink href={HOME_PATH} size="lg" className={styles.wide}>
          {t.auth.enterSanctum}
        </ButtonLink>
      </AuthForm>
    );
  }
  return (
    <AuthForm>
      <AuthError>{panel === 'missing' ? t.auth.verifyMissing : t.auth.verifyInvalid}</AuthError>
      <AuthLink href={ROUTES.login}>{t.auth.backToLogin}</AuthLink>
    </AuthForm>
  );
}

/** /verify: confirms an address with the token of the mailed link. */
export function VerifyPage() {
  const t = useT();
  return (
    <AuthShell>
      <AuthHeading title={t.auth.verifyTitle} sub={t.auth.verifySub} />
      <Suspense fallback={<QueryLoading />}>
        <VerifyPanel />
      </Suspense>
    </AuthShell>
  );
}
