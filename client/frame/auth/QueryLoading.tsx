'use client';

import '@/client/core/i18n/en/common';
import { useT } from '@/client/core/i18n';
import { AuthNote } from './AuthForm';

/** Stands where a page reads its query, until the browser has it. */
export function QueryLoading() {
  const t = useT();
  return <AuthNote>{t.common.loading}</AuthNote>;
}
