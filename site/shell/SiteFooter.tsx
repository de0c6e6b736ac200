'use client';

import '@/client/core/i18n/en/auth';
import '@/client/core/i18n/en/nav';
import Link from 'next/link';
import { useLocale, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Languages } from '@/client/core/ui/icons/glyphs/Languages';
import { VemaBrand } from '@/client/frame/shared';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { SITE_DICTIONARY, SITE_LANGUAGES } from '../i18n/texts';
import styles from './SiteFooter.module.css';

/** The brand with its line and the site's links, then the language buttons. */
export function SiteFooter() {
  // Two sets of texts meet here: `t` holds the site's own, while `app` below is the app's
  // dictionary, needed only for the privacy link's label.
  const { locale, t } = useSiteTexts();
  const app = useT();
  const setLocale = useLocale((s) => s.setLocale);
  // Built at each render because the labels follow the language. The href is also the React key,
  // so no two entries may share one; the two landing links differ only in their hash. They carry
  // the root path, so they also work from other pages.
  const links = [
    { href: `${ROUTES.root}#features`, label: t.footer.features },
    { href: `${ROUTES.root}#ranks`, label: t.footer.ranks },
    { href: ROUTES.download, label: t.nav.download },
    { href: ROUTES.login, label: t.footer.launch },
    { href: ROUTES.privacy, label: app.auth.privacyPolicy },
  ];
  // Each language button carries its own `lang`, so that assistive technology can read its name in
  // that language. The pressed one follows the locale from useSiteTexts, not the last click.
  return (
    <footer className={styles.footer}>
      <div className={styles.bandOne}>
        <div className={styles.brand}>
          <Link href={ROUTES.root} className={styles.home}>
            <VemaBrand compact />
          </Link>
          <p className={styles.tagline}>{t.footer.tagline}</p>
        </div>
        <ul className={styles.links}>
          {links.map((link) => (
            <li key={link.href}>
              <Link href={link.href} className={styles.link}>
                {link.label}
              </Link>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.bandTwo}>
        <Languages size={16} className={styles.languagesIcon} />
        <fieldset aria-label="Language" className={styles.languages}>
          {SITE_LANGUAGES.map((language) => (
            <button
              key={language.code}
              type="button"
              lang={language.code}
              className={styles.language}
              aria-pressed={language.code === locale}
              onClick={() => {
                // Its site texts come beside the app's dictionary.
                SITE_DICTIONARY.load(language.code).catch(() => {});
                // Called without waiting for the load started above, whose failure is swallowed
                // there: the locale changes even when the site's texts cannot be fetched.
                setLocale(language.code);
              }}
            >
              {language.label}
            </button>
          ))}
        </fieldset>
      </div>
    </footer>
  );
}
