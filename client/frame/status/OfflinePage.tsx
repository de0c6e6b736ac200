'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/errors';
import { useT } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { StatusLink } from './StatusLink';
import { StatusScreen } from './StatusScreen';

export function OfflinePage() {
  const t = useT();
  return (
    <StatusScreen
      kicker={t.errors.offlineKicker}
      title={t.errors.offlineTitle}
      body={t.errors.offlineBody}
      tone="secondary"
      action={
        <StatusLink href={HOME_PATH} outline>
          {t.common.retry}
        </StatusLink>
      }
    />
  );
}
