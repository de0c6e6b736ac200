'use client';

import '@/client/core/i18n/en/nav';
import { useT } from '@/client/core/i18n';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Aperture, BarChart3, type IconComponent } from '@/client/core/ui/icons';
import type { NavKey, RouteTitleKey } from './nav';
import styles from './PendingScreen.module.css';

interface Pending {
  title: RouteTitleKey;
  icon: IconComponent;
  /** The navigation item whose meaning says what the page is for. */
  meaning?: NavKey;
}

// The frame's pages whose screens are still to come, by route.
const PENDING = {
  session: { title: 'sanctum', icon: Aperture, meaning: 'sanctum' },
  analytics: { title: 'archives', icon: BarChart3, meaning: 'archives' },
} satisfies Record<string, Pending>;

export type PendingScreenKey = keyof typeof PENDING;

/** Stands on a page of the frame whose screen is not there yet. */
export function PendingScreen({ screen }: { screen: PendingScreenKey }) {
  const t = useT();
  const { title, icon: Icon, meaning }: Pending = PENDING[screen];
  return (
    <div className={styles.page}>
      <EmptyState
        className={styles.empty}
        icon={<Icon size={26} />}
        title={t.nav.titles[title]}
        description={meaning ? t.nav.meanings[meaning] : undefined}
      />
    </div>
  );
}
