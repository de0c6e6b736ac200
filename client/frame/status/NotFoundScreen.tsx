'use client';

import '@/client/core/i18n/en/errors';
import { useT } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { StatusLink } from './StatusLink';
import { StatusScreen } from './StatusScreen';

/** The page for any address no route matches; also the export's 404 page. */
export function NotFoundScreen() {
  const t = useT();
  return (
    <StatusScreen
      kicker={t.errors.notFoundKicker}
      title={t.errors.notFoundTitle}
      body={t.errors.notFoundBody}
      tone="primary"
      action={<StatusLink href={HOME_PATH}>{t.errors.notFoundCta}</StatusLink>}
    />
  );
}
