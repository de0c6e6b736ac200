'use client';

import '@/client/core/i18n/en/shell';
import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { useT } from '@/client/core/i18n';
import { usePresenceStatusStore } from '@/client/core/realtime/presenceStatus';
import { Avatar } from '@/client/core/ui/Avatar';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import { PRESENCE_DOT_TONES } from '@/client/social/shared';
import styles from './AccountMenu.module.css';

// What opens under the avatar is a script of its own, fetched once the page is idle.
const AccountPanel = lazyPart(async () => (await import('./AccountPanel')).AccountPanel);

export interface AccountMenuProps {
  avatar?: string | null;
  fallback: ReactNode;
}

/** The avatar button, with the presence status's dot, and the menu it opens. */
export function AccountMenu({ avatar, fallback }: AccountMenuProps) {
  const t = useT();
  const status = usePresenceStatusStore((s) => s.status);
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const close = useCallback(() => setOpen(false), []);
  const menuId = useId();

  return (
    <div ref={root} className={styles.root}>
      <button
        ref={trigger}
        type="button"
        className={styles.trigger}
        aria-label={t.shell.status.aria}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <Avatar avatar={avatar} fallback={fallback} size={36} />
        <span
          className={styles.statusDot}
          style={{ background: PRESENCE_DOT_TONES[status] }}
          aria-hidden="true"
        />
      </button>
      <OnDemand wanted={open} prefetch={AccountPanel.preload}>
        <AccountPanel open={open} id={menuId} root={root} trigger={trigger} onClose={close} />
      </OnDemand>
    </div>
  );
}
