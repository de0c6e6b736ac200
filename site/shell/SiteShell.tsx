'use client';

import type { ReactNode } from 'react';
import { SiteI18nProvider, useSiteTexts } from '../i18n/SiteI18nProvider';
import { SiteFooter } from './SiteFooter';
import { SiteNav } from './SiteNav';
import { SitePointerEffects } from './SitePointerEffects';
import styles from './SiteShell.module.css';

function SiteRoot({ children }: { children: ReactNode }) {
  const { locale, dir } = useSiteTexts();
  return (
    <div className={styles.root} lang={locale} dir={dir}>
      <SitePointerEffects />
      <SiteNav />
      {children}
      <SiteFooter />
    </div>
  );
}

/** The frame of the landing and download pages: the header, the page, the footer, in the site's texts. */
export function SiteShell({ children }: { children: ReactNode }) {
  return (
    <SiteI18nProvider>
      <SiteRoot>{children}</SiteRoot>
    </SiteI18nProvider>
  );
}
