import { readStored, writeStored } from '@/client/core/env/storage';
import type { Locale } from '@/client/core/i18n';

export const PHONE_SETUP_KEY = 'vema.phoneSetup.v1';

export interface PhoneSetup {
  country: string;
  locale: Locale;
}

/** Any value under the key means the first run is done; storage that can't be read asks again. */
export function isPhoneSetupDone(): boolean {
  return Boolean(readStored(PHONE_SETUP_KEY));
}

/** Keeps the choice; when storage refuses, only this page load is let through. */
export function savePhoneSetup(setup: PhoneSetup): void {
  writeStored(PHONE_SETUP_KEY, JSON.stringify(setup));
}
