'use client';

import '@/client/core/i18n/en/onboarding';
import '@/client/core/i18n/en/sanctum';
import { useAppSelector } from '@/client/core/api/hooks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { THEMES, themePreview } from '@/client/core/theme';
import { Flame, MessageCircle, UserPlus, Users, Zap } from '@/client/core/ui/icons';
import { RankBadge } from '@/client/core/ui/RankBadge';
import { RANKS } from '@/contract/catalogue';
import styles from './WelcomeChips.module.css';

/** What a slide shows under its text: the modes, the rewards, the ranks, the people, or the themes. */
export function WelcomeChips({ index }: { index: number }) {
  const t = useT();
  const appearance = useAppSelector((s) => s.ui.appearance);
  const chips = t.onboarding.welcome.chips;
  switch (index) {
    case 1:
      return (
        <ul className={styles.chips}>
          <li className={cn(styles.chip, styles.lit)}>{t.sanctum.modes.focus}</li>
          <li className={styles.chip}>{t.sanctum.modes.rest}</li>
          <li className={styles.chip}>{t.sanctum.modes.reflect}</li>
        </ul>
      );
    case 2:
      return (
        <ul className={styles.chips}>
          <li className={cn(styles.chip, styles.lit)}>
            <Zap size={15} variant="Bulk" aria-hidden="true" />
            {chips.stars}
          </li>
          <li className={styles.chip}>
            <Flame size={15} color="var(--color-warning)" aria-hidden="true" />
            {chips.streak}
          </li>
        </ul>
      );
    case 3:
      return (
        <ul className={styles.chips}>
          {RANKS.map((rank) => (
            <li key={rank}>
              <RankBadge rank={rank} />
            </li>
          ))}
        </ul>
      );
    case 4:
      return (
        <ul className={styles.chips}>
          <li className={styles.chip}>
            <UserPlus size={15} aria-hidden="true" />
            {chips.friends}
          </li>
          <li className={styles.chip}>
            <MessageCircle size={15} aria-hidden="true" />
            {chips.messages}
          </li>
          <li className={styles.chip}>
            <Users size={15} aria-hidden="true" />
            {chips.rooms}
          </li>
        </ul>
      );
    case 5:
      return (
        <ul className={styles.swatches}>
          {THEMES.map((theme) => (
            <li key={theme.key}>
              <span
                role="img"
                aria-label={theme.name}
                title={theme.name}
                className={styles.swatch}
                style={{ background: themePreview(theme, appearance) }}
              />
            </li>
          ))}
        </ul>
      );
    default:
      return null;
  }
}
