'use client';

import { Suspense } from 'react';
import styles from './SettingsPage.module.css';
import { SettingsPageBody } from './SettingsPageBody';

/** /settings: the body reads its section from the address, which the prerendered page cannot. */
export function SettingsPage() {
  return (
    <Suspense fallback={<p className={styles.waiting}>…</p>}>
      <SettingsPageBody />
    </Suspense>
  );
}
