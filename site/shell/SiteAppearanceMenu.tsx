'use client';

import { type RefObject, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { setAppearance, setTheme } from '@/client/core/api/uiSlice';
// From their own modules: the theme index also builds the boot script's table.
import { THEMES } from '@/client/core/theme/themes';
import { type Appearance, themePreview } from '@/client/core/theme/vars';
import { IconButton } from '@/client/core/ui/IconButton';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Palette } from '@/client/core/ui/icons/glyphs/Palette';
import { Sun } from '@/client/core/ui/icons/glyphs/Sun';
import { animate, EASE, stagger } from '../anim';
import { useSiteI18n } from '../i18n/SiteI18nProvider';
import { LIFT_MARK } from './marks';
import styles from './SiteAppearanceMenu.module.css';
import { withThemeFade } from './themeFade';

/** The themes the site offers, in the catalogue's order: the free ones; the shop sells the rest. */
const SITE_THEMES = THEMES.filter((theme) => theme.free);

const OTHER: Readonly<Record<Appearance, Appearance>> = { light: 'dark', dark: 'light' };

/** Open: an outside press or Escape closes it (Escape hands the focus back), and its entrances play. */
function useOpenPopover(
  open: boolean,
  close: () => void,
  control: RefObject<HTMLDivElement | null>,
  popover: RefObject<HTMLDivElement | null>,
  opener: RefObject<HTMLButtonElement | null>,
) {
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!(event.target instanceof Node && control.current?.contains(event.target))) close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      opener.current?.focus();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, close, control, opener]);

  useEffect(() => {
    const panel = popover.current;
    if (!open || !panel) return;
    const entrance = animate(
      panel,
      { opacity: [0, 1], y: [-10, 0], scale: [0.96, 1] },
      { duration: 320, ease: EASE.outExpo },
    );
    const chips = animate(
      [...panel.querySelectorAll('[data-lift]')],
      { opacity: [0, 1], y: [10, 0] },
      { duration: 420, ease: EASE.outExpo, delay: stagger(55, { start: 90 }) },
    );
    return () => {
      entrance.revert();
      chips.revert();
    };
  }, [open, popover]);
}

/** Light or dark at one press, and a popover with both and the free themes; every change fades in. */
export function SiteAppearanceMenu() {
  const { t } = useSiteI18n();
  const dispatch = useAppDispatch();
  const appearance = useAppSelector((s) => s.ui.appearance);
  const current = useAppSelector((s) => s.ui.theme);
  const [open, setOpen] = useState(false);
  const control = useRef<HTMLDivElement>(null);
  const popover = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLButtonElement>(null);
  const popoverId = useId();
  const close = useCallback(() => setOpen(false), []);
  useOpenPopover(open, close, control, popover, opener);

  const next = OTHER[appearance];
  const chooseAppearance = (choice: Appearance) => withThemeFade(() => dispatch(setAppearance(choice)));
  const chooseTheme = (key: string) => withThemeFade(() => dispatch(setTheme(key)));

  return (
    <div ref={control} className={styles.control}>
      <IconButton round label={t.nav[next]} title={t.nav[next]} onClick={() => chooseAppearance(next)}>
        {appearance === 'light' ? <Moon size={17} /> : <Sun size={17} />}
      </IconButton>
      <IconButton
        ref={opener}
        round
        label={t.nav.appearance}
        aria-expanded={open}
        aria-controls={popoverId}
        onClick={() => setOpen((was) => !was)}
      >
        <Palette size={17} />
      </IconButton>
      {open && (
        <div
          ref={popover}
          id={popoverId}
          role="dialog"
          aria-label={t.nav.appearance}
          className={styles.popover}
        >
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
      )}
    </div>
  );
}
