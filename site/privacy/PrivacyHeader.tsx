'use client';

import { useLocale } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
// From its own module: through the set's index this page's script carried every icon.
import { Languages } from '@/client/core/ui/icons/glyphs/Languages';
import { VemaBrand } from '@/client/frame/shared';
import styles from './PrivacyHeader.module.css';

// Each language is named in itself, so a reader who cannot read the page still finds theirs.
const OTHER_LANGUAGE = {
  en: { lang: 'ar', name: 'العربية' },
  ar: { lang: 'en', name: 'English' },
} as const;

/** The policy's own slim header, kept at the top: the brand home and the language switch. */
export function PrivacyHeader() {
  const locale = useLocale((s) => s.locale);
  const toggle = useLocale((s) => s.toggle);
  const other = OTHER_LANGUAGE[locale];
  return (
    <header className={styles.header}>
      <div className={styles.inner}>
        {/* A plain link: the client's router would weigh more than this page's own script. */}
        <a href={ROUTES.root} className={styles.home} aria-label="VEMA">
          <VemaBrand compact />
        </a>
        <Button variant="ghost" size="sm" className={styles.language} onClick={toggle}>
          <Languages size={16} aria-hidden="true" />
          <span lang={other.lang}>{other.name}</span>
        </Button>
      </div>
    </header>
  );
}
