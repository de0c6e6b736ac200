import '@/client/core/i18n/en/settings';
import { lazy, Suspense } from 'react';
import { useT } from '@/client/core/i18n';
import { Skeleton } from '@/client/core/ui/Skeleton';
import type { CurrentUser } from '@/contract/records/account';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import styles from './AccountPanel.module.css';
import { SignOutRow } from './SignOutRow';

const AccountForms = lazy(async () => ({ default: (await import('./AccountForms')).AccountForms }));

/** The account section; its forms start anew for each account, and sign-out works before they load. */
export function AccountPanel({ me }: { me: CurrentUser | undefined }) {
  const t = useT();
  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.account} />
      {me && (
        <Suspense fallback={<Skeleton className={styles.loading} />}>
          <AccountForms me={me} />
        </Suspense>
      )}
      <SignOutRow />
    </>
  );
}
