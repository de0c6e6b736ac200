'use client';

import '@/client/core/i18n/en/desktopPrompt';
import { useEffect, useId, useState } from 'react';
import { usePhone } from '@/client/core/env/phone';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, ROUTES, routePath } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { IconButton } from '@/client/core/ui/IconButton';
import { Download, X } from '@/client/core/ui/icons';
import styles from './DesktopAppPrompt.module.css';
import {
  DESKTOP_PROMPT_DELAY_MS,
  desktopPromptWanted,
  finishDesktopPrompt,
  snoozeDesktopPrompt,
} from './desktopPromptRecord';

const HOME = routePath(HOME_PATH);

/** The invitation of a Windows browser's user to get the desktop app, on the home page only. */
export function DesktopAppPrompt() {
  const t = useT();
  const path = useAppPath();
  const phone = usePhone();
  const onHome = path === HOME && !phone;
  // Once shown in this page load it stays until answered, hidden while the user is elsewhere.
  const [shown, setShown] = useState(false);
  const [answered, setAnswered] = useState(false);
  const titleId = useId();

  useEffect(() => {
    if (!onHome || shown || answered || !desktopPromptWanted()) return;
    const timer = setTimeout(() => setShown(true), DESKTOP_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onHome, shown, answered]);

  if (!onHome || !shown || answered) return null;
  const snooze = () => {
    snoozeDesktopPrompt();
    setAnswered(true);
  };

  return (
    <aside className={styles.card} aria-labelledby={titleId}>
      <IconButton
        variant="bare"
        size={26}
        tone="quiet"
        className={styles.close}
        label={t.desktopPrompt.close}
        onClick={snooze}
      >
        <X size={16} />
      </IconButton>
      <span className={styles.icon} aria-hidden="true">
        <Download size={22} />
      </span>
      <h2 id={titleId} className={styles.title}>
        {t.desktopPrompt.title}
      </h2>
      <p className={styles.body}>{t.desktopPrompt.body}</p>
      <div className={styles.actions}>
        <Button variant="ghost" size="sm" onClick={snooze}>
          {t.desktopPrompt.dismiss}
        </Button>
        <ButtonLink
          href={ROUTES.download}
          size="sm"
          onClick={() => {
            finishDesktopPrompt();
            setAnswered(true);
          }}
        >
          {t.desktopPrompt.cta}
        </ButtonLink>
      </div>
    </aside>
  );
}
