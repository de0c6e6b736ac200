'use client';

import '@/client/core/i18n/en/common';
import { Suspense } from 'react';
import { useT } from '@/client/core/i18n';
import type { HubView } from '@/client/core/routes';
import { IconButton } from '@/client/core/ui/IconButton';
import { ArrowLeft } from '@/client/core/ui/icons/glyphs/ArrowLeft';
import styles from './HubViewPane.module.css';
import { HUB_VIEW_LOOKS, HUB_VIEW_SCREENS } from './views';

export interface HubViewPaneProps {
  view: HubView;
  /** Back to the rail, on narrow screens. */
  onBack: () => void;
}

/** One hub view under its header. */
export function HubViewPane({ view, onBack }: HubViewPaneProps) {
  const t = useT();
  const { icon: Icon, title } = HUB_VIEW_LOOKS[view];
  const Screen = HUB_VIEW_SCREENS[view];
  return (
    <section className={styles.pane} aria-labelledby={`hub-view-${view}`}>
      <header className={styles.header}>
        <IconButton
          variant="bare"
          className={styles.back}
          label={t.common.back}
          title={t.common.back}
          onClick={onBack}
        >
          <ArrowLeft size={18} />
        </IconButton>
        <Icon size={20} className={styles.icon} />
        <h2 id={`hub-view-${view}`} className={styles.title}>
          {title(t)}
        </h2>
      </header>
      <div className={styles.content}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </div>
    </section>
  );
}
