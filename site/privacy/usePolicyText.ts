import { useEffect, useState } from 'react';
import { type Locale, useLocale } from '@/client/core/i18n';
import { type PrivacyPolicyText, policyTexts } from './policyText';

export interface ShownPolicy {
  /** The language of the text shown, which the page's direction follows. */
  locale: Locale;
  text: PrivacyPolicyText;
}

/**
 * The policy in the app's language. Until that text is here, the English one
 * stays (it always is); a failed fetch is tried again at the next change.
 */
export function usePolicyText(): ShownPolicy {
  const locale = useLocale((s) => s.locale);
  const [, setArrived] = useState<PrivacyPolicyText | null>(null);
  const text = policyTexts.ready(locale);

  useEffect(() => {
    if (text) return;
    let current = true;
    policyTexts.load(locale).then(
      (loaded) => {
        if (current) setArrived(loaded);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [locale, text]);

  return text ? { locale, text } : { locale: 'en', text: policyTexts.ready('en')! };
}
