import { lazy, Suspense } from 'react';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Skeleton } from '@/client/core/ui/Skeleton';
import type { CurrentUser } from '@/contract/records/account';
import { AccountPanel } from './account/AccountPanel';
import { DangerPanel } from './danger/DangerPanel';
import styles from './SectionPanel.module.css';
import { SECTION_ICONS, type SettingsSection } from './sections';

const AppearancePanel = lazy(async () => ({
  default: (await import('./appearance/AppearancePanel')).AppearancePanel,
}));

export interface SectionPanelProps {
  section: SettingsSection;
  /** The account once it has loaded. */
  me: CurrentUser | undefined;
  onDeleteAccount: () => void;
}

/** What one section shows. */
export function SectionPanel({ section, me, onDeleteAccount }: SectionPanelProps) {
  const t = useT();
  switch (section) {
    case 'account':
      return <AccountPanel me={me} />;
    case 'appearance':
      return (
        <Suspense fallback={<Skeleton className={styles.loading} />}>
          <AppearancePanel />
        </Suspense>
      );
    case 'danger':
      return <DangerPanel onDelete={onDeleteAccount} />;
    default: {
      const Icon = SECTION_ICONS[section];
      return <EmptyState icon={<Icon size={26} />} title={t.settings.sections[section]} />;
    }
  }
}
