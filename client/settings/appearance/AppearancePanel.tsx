/*
 * Draws the appearance section of settings as controls that keep no state of their own. Display
 * mode and spacing are read from the ui slice and changed by dispatching to it, while language is
 * read and set through the separate locale store. A choice comes back to its tabs as a new value
 * from the store, so there is no save step to run or undo. The theme is left to ThemeSwitcher, and
 * the last button only fires a window event.
 */
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/onboarding';
import '@/client/core/i18n/en/preferences';
import '@/client/core/i18n/en/settings';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { type Density, setAppearance, setDensity } from '@/client/core/api/uiSlice';
import { cn } from '@/client/core/cn';
import { type Locale, useLocale, useT } from '@/client/core/i18n';
import type { Appearance } from '@/client/core/theme/vars';
import { Button } from '@/client/core/ui/Button';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Sun } from '@/client/core/ui/icons/glyphs/Sun';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { Tabs } from '@/client/core/ui/Tabs';
import { ThemeSwitcher } from '@/client/economy/shared';
import { WELCOME_OPEN_EVENT } from '@/client/frame/shared';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import styles from './AppearancePanel.module.css';

/** Display mode, language, spacing and theme, each applied at once; and the welcome's replay. */
export function AppearancePanel() {
  const t = useT();
  const dispatch = useAppDispatch();
  // Each field is selected on its own, so a change to another part of the store does not by itself
  // redraw the panel.
  const appearance = useAppSelector((s) => s.ui.appearance);
  const density = useAppSelector((s) => s.ui.density);
  const locale = useLocale((s) => s.locale);
  // The setter goes to the language tabs as it is, with no dispatch around it, because the
  // language does not live in the ui slice.
  const setLocale = useLocale((s) => s.setLocale);
  const text = t.preferences;

  // The tabs are controlled: picking "light" dispatches setAppearance('light'), and the tab moves
  // once the selector returns "light". Each language name carries its own lang attribute, so a
  // screen reader can pronounce it properly whichever language the page is in. The replay button
  // shares only the event's name with whatever listens, so a rename must go through the constant.
  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.appearance} />
      <div className={styles.controls}>
        <div className={styles.control}>
          <MicroLabel as="p">{text.appearanceMode}</MicroLabel>
          <p className={styles.hint}>{text.appearanceHint}</p>
          <Tabs<Appearance>
            variant="pill"
            label={text.appearanceMode}
            value={appearance}
            onValueChange={(mode) => dispatch(setAppearance(mode))}
            items={[
              { value: 'dark', label: text.darkMode, icon: <Moon size={16} /> },
              { value: 'light', label: text.lightMode, icon: <Sun size={16} /> },
            ]}
          />
        </div>
        <div className={styles.control}>
          <MicroLabel as="p">{t.common.language}</MicroLabel>
          <Tabs<Locale>
            variant="pill"
            label={t.common.language}
            value={locale}
            onValueChange={setLocale}
            items={[
              { value: 'en', label: <span lang="en">{t.common.english}</span> },
              { value: 'ar', label: <span lang="ar">{t.common.arabic}</span> },
            ]}
          />
        </div>
        <div className={styles.control}>
          <MicroLabel as="p">{text.density}</MicroLabel>
          <Tabs<Density>
            variant="pill"
            label={text.density}
            value={density}
            onValueChange={(next) => dispatch(setDensity(next))}
            items={[
              { value: 'comfortable', label: text.comfortable },
              { value: 'compact', label: text.compact },
            ]}
          />
        </div>
        <div className={cn(styles.control, styles.theme)}>
          <MicroLabel as="p">{t.settings.theme}</MicroLabel>
          <ThemeSwitcher />
        </div>
        <div>
          <Button
            variant="ghost"
            size="sm"
            onClick={() => window.dispatchEvent(new Event(WELCOME_OPEN_EVENT))}
          >
            {t.onboarding.welcome.replay}
          </Button>
        </div>
      </div>
    </>
  );
}
