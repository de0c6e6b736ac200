'use client';

import '@/client/core/i18n/en/update';
import { useEffect, useState } from 'react';
import { desktopBridge } from '@/client/core/env/desktop';
import { quietly } from '@/client/core/env/quietly';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Modal } from '@/client/core/ui/Modal';
import styles from './UpdateReadyDialog.module.css';

/** Offers to restart into an update the host has downloaded; any close but "Restart Now" is "Later". */
export function UpdateReadyDialog() {
  // Labels come from the translation hook, which reads the strings registered by the update import
  // above.
  const t = useT();
  const [open, setOpen] = useState(false);

  // The effect returns what the bridge's subscription returns, which React runs as the cleanup at
  // unmount. In a browser there is no bridge, so the result is undefined and the dialog never
  // opens.
  useEffect(() => desktopBridge()?.onUpdateReady?.(() => setOpen(true)), []);

  // Closing only hides the dialog and tells the host nothing, so the next update event opens it
  // again.
  const close = () => setOpen(false);
  return (
    <Modal open={open} onClose={close} title={t.update.title}>
      <p className={styles.body}>{t.update.body}</p>
      <div className={styles.actions}>
        <Button variant="ghost" onClick={close}>
          {t.update.later}
        </Button>
        <Button onClick={() => quietly(() => desktopBridge()?.restartAndInstallUpdate?.())}>
          {t.update.restartNow}
        </Button>
      </div>
    </Modal>
  );
}
