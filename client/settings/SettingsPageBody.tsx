'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { type CSSProperties, lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { isDesktop } from '@/client/core/env/desktop';
import { usePhone } from '@/client/core/env/phone';
import { usePanelSwap } from '@/client/core/hooks/usePanelSwap';
import { ROUTES, settingsHref } from '@/client/core/routes';
import { Card } from '@/client/core/ui/Card';
import { EASE_BLADE } from '@/client/core/ui/motion';
import { SettingsRail, SettingsSideNav } from './nav/SettingsNav';
import { SectionPanel } from './SectionPanel';
import styles from './SettingsPageBody.module.css';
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

  useGoogleOutcome(params.get('google'), params.get('section'));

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

/**
 * A failed Google link comes back as ?google=error: told once, and taken out
 * of the address. Other outcomes show nothing; the account read tells a link.
 */
function useGoogleOutcome(outcome: string | null, section: string | null): void {
  const router = useRouter();
  const told = useRef(false);
  useEffect(() => {
    if (outcome !== 'error' || told.current) return;
    told.current = true;
    void import('./googleOutcome').then(({ tellGoogleFailed }) => tellGoogleFailed());
    router.replace(section === null ? ROUTES.settings : settingsHref(section), { scroll: false });
  }, [outcome, section, router]);
}
