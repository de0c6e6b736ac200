'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/errors';
import Link from 'next/link';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { errorDetail, type ScreenError } from './errorDetail';
import styles from './status.module.css';

export interface ErrorPanelProps {
  kicker: string;
  title: string;
  error: ScreenError;
  reset: () => void;
  showHome?: boolean;
  className?: string;
}

export function ErrorPanel({ kicker, title, error, reset, showHome = true, className }: ErrorPanelProps) {
  const t = useT();
  const detail = errorDetail(error);
  return (
    <div className={cn(styles.panel, className)} role="alert">
      <p className={styles.faultKicker}>{kicker}</p>
      <h1 className={styles.panelTitle}>{title}</h1>
      <p className={styles.body}>{t.errors.faultBody}</p>
      <div className={styles.actions}>
        <Button className={styles.pillButton} onClick={reset}>
          {t.common.retry}
        </Button>
        {showHome && (
          <Link className={styles.outlineLink} href={HOME_PATH}>
            {t.errors.notFoundCta}
          </Link>
        )}
      </div>
      {detail !== null && (
        <details className={styles.details}>
          <summary>{t.errors.faultDetails}</summary>
          <pre dir="ltr">{detail}</pre>
        </details>
      )}
    </div>
  );
}
