'use client';

import '@/client/core/i18n/en/luxury';
import type { ReactNode } from 'react';
import { useT } from '@/client/core/i18n';
import { PhoneWaves } from '../phone/PhoneWaves';
import { CosmicScene } from '../shared/CosmicScene';
import { VemaBrand } from '../shared/VemaBrand';
import styles from './AuthShell.module.css';

/** The frame of every sign-in page: the story panel beside the page's own heading and form. */
export function AuthShell({ children }: { children: ReactNode }) {
  const t = useT();
  return (
    <div className={styles.shell}>
      <div className={styles.waves}>
        <PhoneWaves className={styles.wavesArt} />
      </div>
      <aside className={styles.story}>
        {/* The story panel is hidden on phones, which fetch none of its pictures. */}
        <VemaBrand wideOnly />
        <CosmicScene mood="exploring" className={styles.scene} wideOnly priority />
        <div className={styles.copy}>
          <p className={styles.headline}>
            {t.luxury.authTop}
            <br />
            <span className={styles.accent}>{t.luxury.authAccent}</span>
          </p>
          <p className={styles.body}>{t.luxury.authBody}</p>
        </div>
        <p className={styles.footer}>{t.luxury.authFooter}</p>
      </aside>
      <main className={styles.formSection}>
        <div className={styles.form}>{children}</div>
      </main>
    </div>
  );
}
