import { ROUTES } from '@/client/core/routes';
import type { SiteDictionary } from '../i18n/dictionary';

/** The header's links, in order: the landing's sections, then the download page. */
export const SECTION_LINKS: readonly { href: string; label: keyof SiteDictionary['nav'] }[] = [
  { href: `${ROUTES.root}#features`, label: 'features' },
  { href: `${ROUTES.root}#how`, label: 'how' },
  { href: `${ROUTES.root}#ranks`, label: 'ranks' },
  { href: `${ROUTES.root}#faq`, label: 'faq' },
  { href: ROUTES.download, label: 'download' },
];
