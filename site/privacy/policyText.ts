import type { Locale } from '@/client/core/i18n';
import { createDictionaryCache } from '@/client/core/i18n/load';
import { fetchStartupDictionaries } from '@/client/core/i18n/locale';
import { en } from './policy.en';

/** The day the policy last changed, shown as it is in both languages. */
export const POLICY_UPDATED = '2026-11-21';

/** The sections' anchors, in their order. */
export type PolicySectionId =
  | 'collect'
  | 'auto'
  | 'use'
  | 'visible'
  | 'share'
  | 'retention'
  | 'delete-account'
  | 'rights'
  | 'security'
  | 'children'
  | 'transfers'
  | 'changes'
  | 'contact';

/** A paragraph, or a bulleted list of texts. */
export type PolicyEntry = string | readonly string[];

export interface PolicySection {
  id: PolicySectionId;
  heading: string;
  body: readonly PolicyEntry[];
}

export interface PrivacyPolicyText {
  title: string;
  updatedLabel: string;
  intro: string;
  sections: readonly PolicySection[];
}

// English is in the page, as its prerendered text is; Arabic is a script of its own,
// fetched like the app's Arabic dictionary: at once when it is the likely choice, else when idle.
const fetchPolicyText = (locale: Locale): Promise<PrivacyPolicyText> =>
  locale === 'ar' ? import('./policy.ar').then((module) => module.ar) : Promise.resolve(en);

/** The policy in each language: the same sections with the same anchors. */
export const policyTexts = createDictionaryCache<PrivacyPolicyText>({ en }, fetchPolicyText);

if (typeof window !== 'undefined') fetchStartupDictionaries(policyTexts);
