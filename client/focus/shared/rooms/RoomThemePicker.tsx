'use client';

import '@/client/core/i18n/en/perks';
import { useMemo } from 'react';
import { useAppSelector } from '@/client/core/api/hooks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { orderThemesForPicker, THEMES, themePreview } from '@/client/core/theme';
import { Check, Sparkles } from '@/client/core/ui/icons';
import { useOwnedThemes } from '@/client/economy/shared';
import styles from './RoomThemePicker.module.css';

/**
 * The picker keeps no choice of its own: the parent must pass the new key back as value before a
 * tile shows as pressed.
 */
export interface RoomThemePickerProps {
  /** A theme key, or "" for none. */
  value: string;
  /**
   * Gets "" from the first tile. Clicking the chosen tile again sends its key once more; it does
   * not clear the choice.
   */
  onChange: (key: string) => void;
}

/** The themes an owner may give a room: the free ones and those they bought, bought ones first. */
export function RoomThemePicker({ value, onChange }: RoomThemePickerProps) {
  const t = useT();
  // Read from the store so that the swatches are drawn again when the user's appearance changes.
  const appearance = useAppSelector((s) => s.ui.appearance);
  const { isOwned } = useOwnedThemes();
  // Ordering runs over all themes and the filter then keeps that order. The list is worked out
  // again only when isOwned is a new function, so a change in ownership must come with a new one.
  const offered = useMemo(() => orderThemesForPicker(THEMES, isOwned).filter(isOwned), [isOwned]);

  return (
    <div className={styles.themePicker}>
      <p className={styles.pickerCaption}>
        <Sparkles size={14} />
        {t.perks.roomTheme}
      </p>
      <div className={styles.themeRow}>
        <button
          type="button"
          className={cn(styles.themeTile, styles.themeNone)}
          aria-pressed={value === ''}
          onClick={() => onChange('')}
        >
          <span className={styles.themeSwatch} aria-hidden="true" />
          <span className={styles.themeName}>{t.perks.roomThemeNone}</span>
        </button>
        {offered.map((theme) => {
          // A value that matches none of the offered keys leaves every tile unpressed, the one for
          // no theme included, and stays as it is until a tile is clicked.
          const chosen = theme.key === value;
          return (
            <button
              key={theme.key}
              type="button"
              className={styles.themeTile}
              aria-pressed={chosen}
              title={theme.name}
              onClick={() => onChange(theme.key)}
            >
              <span
                className={styles.themeSwatch}
                style={{ backgroundImage: themePreview(theme, appearance) }}
                aria-hidden="true"
              >
                {chosen && (
                  <span className={styles.tick}>
                    <Check size={12} />
                  </span>
                )}
              </span>
              <span className={styles.themeName}>{theme.name}</span>
            </button>
          );
        })}
      </div>
      <p className={styles.hint}>{t.perks.roomThemeHint}</p>
    </div>
  );
}
