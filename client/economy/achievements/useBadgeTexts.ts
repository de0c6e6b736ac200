'use client';

import '@/client/core/i18n/en/common';
import { useCallback } from 'react';
import { useLocale, useT } from '@/client/core/i18n';
import type { Badge } from '@/contract/records/account';
import { type AchievementTexts, achievementText, currencyText } from '../shared';

/** A badge's name and description as shown: its Arabic texts where known, then Stars for LP. */
export function useBadgeTexts(): (badge: Badge) => AchievementTexts {
  const locale = useLocale((s) => s.locale);
  const label = useT().common.lp;
  return useCallback(
    (badge: Badge) => {
      const texts = achievementText(badge.id, badge.name, badge.description, locale);
      return { name: currencyText(texts.name, label), description: currencyText(texts.description, label) };
    },
    [locale, label],
  );
}
