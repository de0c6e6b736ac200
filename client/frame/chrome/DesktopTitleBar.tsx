'use client';

import '@/client/core/i18n/en/settings';
import { useEffect, useState } from 'react';
import { desktopBridge, isDesktop } from '@/client/core/env/desktop';
import { useT } from '@/client/core/i18n';
import { Download } from '@/client/core/ui/icons';
import { TITLEBAR_HEIGHT } from '@/contract/bridge';
import styles from './DesktopTitleBar.module.css';

const HEIGHT_VAR = '--app-titlebar-h';

/** Whether the browser says it is online: online at first, then its flag and its events. */
function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const update = () => setOnline(navigator.onLine);
    const first = setTimeout(update, 0);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

function useUpdateProgress(): number | null {
  const [percent, setPercent] = useState<number | null>(null);
  useEffect(() => desktopBridge()?.onUpdateProgress?.(setPercent), []);
  return percent;
}

/** The desktop window's own title strip; nothing at all in a browser. */
export function DesktopTitleBar() {
  const t = useT();
  const [mounted, setMounted] = useState(false);
  const online = useOnline();
  const percent = useUpdateProgress();

  useEffect(() => {
    const root = document.documentElement;
    const timer = setTimeout(() => {
      setMounted(true);
      if (isDesktop) root.style.setProperty(HEIGHT_VAR, `${TITLEBAR_HEIGHT}px`);
    }, 0);
    return () => {
      clearTimeout(timer);
      root.style.removeProperty(HEIGHT_VAR);
    };
  }, []);

  if (!mounted || !isDesktop) return null;
  const downloading = t.settings.desktop.updateDownloading;
  return (
    <header className={styles.bar} dir="ltr">
      <img
        className={styles.icon}
        src="/icon-16.png"
        srcSet="/icon-16.png 1x, /icon-32.png 2x"
        width={14}
        height={14}
        alt=""
        draggable={false}
      />
      <span className={styles.title}>VEMA Korvane</span>
      {percent !== null && (
        <div
          className={styles.pill}
          role="progressbar"
          aria-label={downloading}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <Download size={12} aria-hidden="true" />
          <span>{downloading}</span>
          <span className={styles.track}>
            <span className={styles.fill} style={{ width: `${percent}%` }} />
          </span>
          <span className={styles.percent}>{percent}%</span>
        </div>
      )}
      {!online && (
        <span className={styles.offline} role="status">
          {t.settings.desktop.offline}
        </span>
      )}
    </header>
  );
}
