'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { type CSSProperties, lazy, Suspense, useCallback, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { isDesktop } from '@/client/core/env/desktop';
import { usePhone } from '@/client/core/env/phone';
import { usePanelSwap } from '@/client/core/hooks/usePanelSwap';
import { settingsHref } from '@/client/core/routes';
import { Card } from '@/client/core/ui/Card';
import { EASE_BLADE } from '@/client/core/ui/motion';
import { SettingsRail, SettingsSideNav } from './nav/SettingsNav';
import { SectionPanel } from './SectionPanel';
import styles from './SettingsPage.module.css';
import { activeSection, type SettingsSection, visibleSections } from './sections';

const DeleteAccountDialog = lazy(async () => ({
  default: (await import('./danger/DeleteAccountDialog')).DeleteAccountDialog,
}));

export const PANEL_FADE_MS = 160;

const PANEL_EASE = { '--panel-ease': EASE_BLADE } as CSSProperties;

/** The navigation, the active section's panel and the deletion dialog. */
export function SettingsPageBody() {
  const router = useRouter();
  const params = useSearchParams();
  const phone = usePhone();
  const visible = visibleSections({ phone, desktop: isDesktop });
  const active = activeSection(params.get('section'), visible);
  const { data: me } = useGetMeQuery();
  const [deleting, setDeleting] = useState(false);
  const { shown, phase, settle } = usePanelSwap(active, PANEL_FADE_MS);

  const choose = useCallback(
    (section: SettingsSection) => router.replace(settingsHref(section), { scroll: false }),
    [router],
  );

  return (
    <div className={styles.page}>
      <aside className={styles.side}>
        <SettingsSideNav visible={visible} active={active} onSelect={choose} />
      </aside>
      <div className={styles.content}>
        <SettingsRail visible={visible} active={active} onSelect={choose} />
        <Card
          key={shown}
          className={styles.panel}
          data-fade={phase ?? undefined}
          style={PANEL_EASE}
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) settle();
          }}
        >
          <SectionPanel section={shown} me={me} onDeleteAccount={() => setDeleting(true)} />
        </Card>
      </div>
      {deleting && (
        <Suspense fallback={null}>
          <DeleteAccountDialog handle={me?.handle ?? ''} onClose={() => setDeleting(false)} />
        </Suspense>
      )}
    </div>
  );
}
