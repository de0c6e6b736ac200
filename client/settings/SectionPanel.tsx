import '@/client/core/i18n/en/settings';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { isDesktop } from '@/client/core/env/desktop';
import { useT } from '@/client/core/i18n';
import { Skeleton } from '@/client/core/ui/Skeleton';
import type { CurrentUser } from '@/contract/records/account';
import { AccountPanel } from './account/AccountPanel';
import styles from './SectionPanel.module.css';
import type { SettingsSection } from './sections';
import { SettingsSectionTitle } from './widgets/SettingsSectionTitle';

// Each section but the first one loads when it is first shown.
const named = <P,>(load: () => Promise<Record<string, ComponentType<P>>>, name: string) =>
  lazy(async () => ({ default: (await load())[name]! }));

const AppearancePanel = named(() => import('./appearance/AppearancePanel'), 'AppearancePanel');
const SecuritySettingsPanel = named<{ me: CurrentUser }>(
  () => import('./security/SecuritySettingsPanel'),
  'SecuritySettingsPanel',
);
const PrivacySettingsPanel = named<{ me: CurrentUser }>(
  () => import('./preferences/PrivacySettingsPanel'),
  'PrivacySettingsPanel',
);
const SessionSettingsPanel = named<{ me: CurrentUser }>(
  () => import('./preferences/SessionSettingsPanel'),
  'SessionSettingsPanel',
);
const NotificationSettingsPanel = named<{ me: CurrentUser }>(
  () => import('./preferences/NotificationSettingsPanel'),
  'NotificationSettingsPanel',
);
const DesktopSettingsPanel = lazy(async () => {
  const [{ DesktopSettingsPanel: Panel }, { SettingsToggleRow }] = await Promise.all([
    import('./desktop/DesktopSettingsPanel'),
    import('./widgets/SettingsToggleRow'),
  ]);
  return { default: () => <Panel Row={SettingsToggleRow} /> };
});
const DesktopDownloadCard = named(() => import('./desktop/DesktopDownloadCard'), 'DesktopDownloadCard');
const DangerPanel = named<{ onDelete: () => void }>(() => import('./danger/DangerPanel'), 'DangerPanel');

export interface SectionPanelProps {
  section: SettingsSection;
  /** The account once it has loaded. */
  me: CurrentUser | undefined;
  onDeleteAccount: () => void;
}

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Skeleton className={styles.loading} />}>{children}</Suspense>;
}

/** What one section shows; the account's forms start anew for each account. */
export function SectionPanel({ section, me, onDeleteAccount }: SectionPanelProps) {
  const t = useT();
  const title = t.settings.sections[section];
  switch (section) {
    case 'account':
      return <AccountPanel me={me} />;
    case 'security':
      return (
        <>
          <SettingsSectionTitle title={title} />
          {me && (
            <Loading>
              <SecuritySettingsPanel key={me.id} me={me} />
            </Loading>
          )}
        </>
      );
    case 'privacy':
      return me ? (
        <Loading>
          <PrivacySettingsPanel key={me.id} me={me} />
        </Loading>
      ) : null;
    case 'appearance':
      return (
        <Loading>
          <AppearancePanel />
        </Loading>
      );
    case 'session':
      return me ? (
        <Loading>
          <SessionSettingsPanel key={me.id} me={me} />
        </Loading>
      ) : null;
    case 'notifications':
      return me ? (
        <Loading>
          <NotificationSettingsPanel key={me.id} me={me} />
        </Loading>
      ) : null;
    case 'desktop':
      return (
        <>
          <SettingsSectionTitle title={title} />
          <Loading>{isDesktop ? <DesktopSettingsPanel /> : <DesktopDownloadCard />}</Loading>
        </>
      );
    case 'danger':
      return (
        <Loading>
          <DangerPanel onDelete={onDeleteAccount} />
        </Loading>
      );
  }
}
