'use client';

import '@/client/core/i18n/en/nav';
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { setAppearance, setTheme } from '@/client/core/api/uiSlice';
// From their own modules: the theme index also builds the boot script's table.
import { THEMES } from '@/client/core/theme/themes';
import { type Appearance, themePreview } from '@/client/core/theme/vars';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Sun } from '@/client/core/ui/icons/glyphs/Sun';
import { animate, EASE, stagger } from '../anim';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { LIFT_MARK } from './marks';
import styles from './SiteAppearancePopover.module.css';
import { withThemeFade } from './themeFade';

/** The themes the site offers, in the catalogue's order: the free ones; the shop sells the rest. */
const SITE_THEMES = THEMES.filter((theme) => theme.free);

/** The appearance and the free themes; a choice leaves it open. Its entrances are undone as it goes. */
export function SiteAppearancePopover({ id }: { id: string }) {
  const { t } = useSiteTexts();
  const dispatch = useAppDispatch();
  // Besides marking the pressed mode, this feeds themePreview, so switching between light and dark
  // also redraws the swatch of each chip.
  const appearance = useAppSelector((s) => s.ui.appearance);
  // This key can belong to a theme outside SITE_THEMES, such as a bought one. Then no chip is
  // pressed and no check is drawn, and choosing a chip replaces that theme.
  const current = useAppSelector((s) => s.ui.theme);
  const popover = useRef<HTMLDivElement>(null);

  // The menu mounts this component at each opening, so the empty dependency list plays the
  // entrances once per opening. A choice only re-renders the popover and must not replay them.
  useEffect(() => {
    // The div is rendered unconditionally, and effects run after the commit, so the ref is already
    // set here.
    const panel = popover.current!;
    const entrance = animate(
      panel,
      { opacity: [0, 1], y: [-10, 0], scale: [0.96, 1] },
      { duration: 320, ease: EASE.outExpo },
    );
    // LIFT_MARK puts data-lift on the theme chips alone, so the mode buttons simply arrive with
    // the panel. Removing the mark from the chips would end this entrance as well as their lift
    // under the pointer.
    const chips = animate(
      [...panel.querySelectorAll('[data-lift]')],
      { opacity: [0, 1], y: [10, 0] },
      { duration: 420, ease: EASE.outExpo, delay: stagger(55, { start: 90 }) },
    );
    // Closing may come while an entrance is still running, so both handles are reverted whatever
    // their progress.
    return () => {
      entrance.revert();
      chips.revert();
    };
  }, []);

  // The dispatch is passed as a callback rather than run first, so that withThemeFade has charge
  // of when the colours change. Nothing here closes the popover, which lets a visitor try several
  // choices in a row.
  const chooseAppearance = (choice: Appearance) => withThemeFade(() => dispatch(setAppearance(choice)));
  const chooseTheme = (key: string) => withThemeFade(() => dispatch(setTheme(key)));

  // The id comes from the menu, whose opener names it in aria-controls. Mode labels are
  // translated, but theme names are shown as the catalogue has them, so the chips are fixed to
  // left-to-right even on a right-to-left page.
  return (
    <div ref={popover} id={id} role="dialog" aria-label={t.nav.appearance} className={styles.popover}>
      <fieldset className={styles.group}>
        <legend className={styles.label}>{t.nav.mode}</legend>
        <div className={styles.modes}>
          {(['light', 'dark'] as const).map((mode) => (
            <button
              key={mode}
              type="button"
              className={styles.mode}
              aria-pressed={appearance === mode}
              onClick={() => chooseAppearance(mode)}
            >
              {mode === 'light' ? <Sun size={15} /> : <Moon size={15} />}
              {t.nav[mode]}
            </button>
          ))}
        </div>
      </fieldset>
      <fieldset className={styles.group}>
        <legend className={styles.label}>{t.nav.themes}</legend>
        <div className={styles.themes}>
          {SITE_THEMES.map((theme) => (
            <button
              key={theme.key}
              type="button"
              className={styles.chip}
              dir="ltr"
              aria-pressed={theme.key === current}
              onClick={() => chooseTheme(theme.key)}
              {...LIFT_MARK}
            >
              <span className={styles.swatch} style={{ background: themePreview(theme, appearance) }} />
              <span className={styles.name}>{theme.name}</span>
              {theme.key === current && <Check size={14} className={styles.check} />}
            </button>
          ))}
        </div>
      </fieldset>
    </div>
  );
}
