'use client';

import '@/client/core/i18n/en/shop';
import '@/client/core/i18n/en/shopDetail';
import { fill, useT } from '@/client/core/i18n';
import type { ThemeDef } from '@/client/core/theme';
import { Button } from '@/client/core/ui/Button';
import { IconButton } from '@/client/core/ui/IconButton';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { ThemeArt } from '../themes/ThemeArt';
import styles from './TryOnBar.module.css';

/**
 * The bar holds no state: the caller decides when it is mounted and which theme it names.
 */
export interface TryOnBarProps {
  theme: ThemeDef;
  /**
   * False removes the buy button alone; the stop button is always there, so a try-on can be ended
   * either way.
   */
  canBuy: boolean;
  onBuy: () => void;
  onStop: () => void;
}

/** Pinned above the bottom bar while a theme is tried on. */
export function TryOnBar({ theme, canBuy, onBuy, onStop }: TryOnBarProps) {
  const t = useT().shop;
  const detail = useT().shopDetail;
  // The status role makes the bar a polite live region, so assistive technology can announce the
  // try-on without focus moving. The icon-only stop button takes its name from the label.
  return (
    <div className={styles.bar} role="status">
      <ThemeArt theme={theme} className={styles.art} />
      <div className={styles.text}>
        <strong className={styles.label}>{fill(detail.tryOn.label, { name: theme.name })}</strong>
        <span className={styles.hint}>{detail.tryOn.hint}</span>
      </div>
      {canBuy && (
        <Button size="sm" onClick={onBuy}>
          {t.buy}
        </Button>
      )}
      <IconButton label={detail.tryOn.stop} title={detail.tryOn.stop} round onClick={onStop}>
        <X size={16} />
      </IconButton>
    </div>
  );
}
