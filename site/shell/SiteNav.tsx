'use client';

import '@/client/core/i18n/en/auth';
import '@/client/core/i18n/en/nav';
import Link from 'next/link';
import { type RefObject, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { WIDE_QUERY } from '@/client/core/ui/breakpoints';
import { IconButton } from '@/client/core/ui/IconButton';
// Glyph by glyph: through the set's index the page would carry every icon.
import { Languages } from '@/client/core/ui/icons/glyphs/Languages';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { VemaBrand } from '@/client/frame/shared';
import { animate, EASE, stagger } from '../anim';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { SECTION_LINKS } from './links';
import { EDGE_MARK } from './marks';
import { SiteAppearanceMenu } from './SiteAppearanceMenu';
import { SiteMenuIcon } from './SiteMenuIcon';
import styles from './SiteNav.module.css';

/** While the narrow-screen menu is open: Escape and a wide window close it, and the page under it stands still. */
function useOpenMenu(open: boolean, close: () => void, panel: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    if (!open) return;
    const root = document.documentElement;
    // This locks scrolling through an inline style on the html element. The cleanup removes the
    // property instead of restoring an earlier value, so nothing else should keep an inline
    // overflow there while the menu can open.
    root.style.overflow = 'hidden';
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const wide = window.matchMedia(WIDE_QUERY);
    const onWidth = () => {
      // The change event fires when the query starts to match and when it stops, so the check lets
      // only the widening close the menu.
      if (wide.matches) close();
    };
    document.addEventListener('keydown', onKey);
    wide.addEventListener('change', onWidth);
    // Runs on closing and also when the header unmounts with the menu open; without it the page
    // would stay unscrollable.
    return () => {
      root.style.removeProperty('overflow');
      document.removeEventListener('keydown', onKey);
      wide.removeEventListener('change', onWidth);
    };
  }, [open, close]);

  // Kept apart from the effect above so that the entrance does not depend on `close`. The panel is
  // rendered only while open, and its ref is set before effects run, so it is found on the very
  // render that opens the menu.
  useEffect(() => {
    const menu = panel.current;
    if (!open || !menu) return;
    const entrance = animate(menu, { opacity: [0, 1], y: [-12, 0] }, { duration: 320, ease: EASE.outExpo });
    // Matches come in document order: the section links first, then the language button and the
    // login link below them.
    const items = animate(
      [...menu.querySelectorAll('a, button')],
      { opacity: [0, 1], y: [10, 0] },
      { duration: 380, ease: EASE.outExpo, delay: stagger(45, { start: 80 }) },
    );
    return () => {
      entrance.revert();
      items.revert();
    };
  }, [open, panel]);
}

/** The site's fixed header: the brand, the section links, the language, the appearance and the way in. */
export function SiteNav() {
  const { locale, t, toggle } = useSiteTexts();
  // The app's dictionary, used here only for the login label; the other translated texts come from
  // `t`.
  const app = useT();
  const [open, setOpen] = useState(false);
  // Kept stable because useOpenMenu depends on it: a new function at each render would release and
  // retake the scroll lock every time the open header re-renders.
  const close = useCallback(() => setOpen(false), []);
  const panel = useRef<HTMLDivElement>(null);
  const menuId = useId();
  useOpenMenu(open, close, panel);

  // Sets the `lang` of the switch's label, which is text for the other language rather than the
  // page's. 'en' gives 'ar', and any other locale gives 'en'.
  const other = locale === 'en' ? 'ar' : 'en';
  // Called twice: the bar passes no handler, the narrow-screen menu passes `close`. Following a
  // hash link within the landing page leaves this header mounted, so without the handler the menu
  // would stay open over the section with the page still locked.
  const links = (onFollow?: () => void) =>
    SECTION_LINKS.map((link) => (
      <Link key={link.href} href={link.href} className={styles.link} onClick={onFollow}>
        {t.nav[link.label]}
      </Link>
    ));

  // The brand link closes the menu for the same reason as the links do. The appearance menu sits
  // in the bar with its own Escape listener, so one press of Escape closes both if both are open.
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <Link href={ROUTES.root} className={styles.brand} onClick={close}>
          <VemaBrand compact />
        </Link>
        <nav aria-label="Primary" className={styles.primary}>
          {links()}
        </nav>
        <div className={styles.end}>
          <button type="button" className={styles.language} onClick={toggle}>
            <Languages size={16} />
            <span lang={other}>{t.nav.langSwitch}</span>
          </button>
          <SiteAppearanceMenu />
          <ButtonLink href={ROUTES.login} size="sm" className={styles.login} {...EDGE_MARK}>
            {app.auth.loginTitle}
          </ButtonLink>
          <IconButton
            label="Menu"
            round
            className={styles.menuButton}
            aria-expanded={open}
            aria-controls={menuId}
            onClick={() => setOpen((was) => !was)}
          >
            {open ? <X size={16} /> : <SiteMenuIcon />}
          </IconButton>
        </div>
      </div>
      {open && (
        <div ref={panel} id={menuId} className={styles.menu}>
          <nav aria-label="Mobile" className={styles.menuLinks}>
            {links(close)}
          </nav>
          <div className={styles.menuActions}>
            <button
              type="button"
              className={styles.menuAction}
              onClick={() => {
                // The bar's language button only toggles; this one also has to close the panel it
                // sits in, which gives the page its scrolling back.
                toggle();
                close();
              }}
            >
              <Languages size={16} />
              <span lang={other}>{t.nav.langSwitch}</span>
            </button>
            <ButtonLink href={ROUTES.login} className={styles.menuAction} onClick={close}>
              {app.auth.loginTitle}
            </ButtonLink>
          </div>
        </div>
      )}
    </header>
  );
}
