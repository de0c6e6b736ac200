'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/errors';
import { useT } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import styles from './ErrorPanel.module.css';
import { errorDetail, type ScreenError } from './errorDetail';
import { StatusLink } from './StatusLink';
import { StatusMessage } from './StatusMessage';

/**
 * The caller supplies the translated heading texts; the body, button labels and details label come
 * from the panel itself.
 */
export interface ErrorPanelProps {
  kicker: string;
  title: string;
  error: ScreenError;
  /**
   * Called by the retry button with the click event, which this signature ignores.
   */
  reset: () => void;
  /**
   * Left out, it counts as true, so a caller must pass false to drop the home link.
   */
  showHome?: boolean;
}

export function ErrorPanel({ kicker, title, error, reset, showHome = true }: ErrorPanelProps) {
  const t = useT();
  // Null when the error has neither message nor digest, and then the details block isn't drawn.
  const detail = errorDetail(error);
  return (
    <StatusMessage kind="fault" kicker={kicker} title={title} body={t.errors.faultBody}>
      <div className={styles.actions}>
        <Button className={styles.pillButton} onClick={reset}>
          {t.common.retry}
        </Button>
        {showHome && (
          <StatusLink href={HOME_PATH} outline>
            {t.errors.notFoundCta}
          </StatusLink>
        )}
      </div>
      {detail !== null && (
        <details className={styles.details}>
          <summary>{t.errors.faultDetails}</summary>
          <pre dir="ltr">{detail}</pre>
        </details>
      )}
    </StatusMessage>
  );
}
