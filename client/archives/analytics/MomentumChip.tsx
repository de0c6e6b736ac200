/*
 * Draws a subject's momentum as an icon, a tone and a translated word. One table pairs each value
 * with its look, and the same value then selects the word from the dictionary, so a new momentum
 * needs both.
 */
import '@/client/core/i18n/en/analyticsCards';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import type { IconComponent } from '@/client/core/ui/icons';
import { Minus } from '@/client/core/ui/icons/glyphs/Minus';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { TrendingDown } from '@/client/core/ui/icons/glyphs/TrendingDown';
import { TrendingUp } from '@/client/core/ui/icons/glyphs/TrendingUp';
import type { SubjectMomentum } from '@/contract/records/analytics';
import styles from './MomentumChip.module.css';

const LOOKS: Record<SubjectMomentum, { icon: IconComponent; tone: 'success' | 'warning' | 'low' }> = {
  rising: { icon: TrendingUp, tone: 'success' },
  falling: { icon: TrendingDown, tone: 'warning' },
  steady: { icon: Minus, tone: 'low' },
  new: { icon: Sparkles, tone: 'success' },
  dormant: { icon: Moon, tone: 'low' },
};

/** The last seven days against the seven before; a value the client doesn't know shows nothing. */
export function MomentumChip({ momentum }: { momentum: SubjectMomentum }) {
  const texts = useT().analyticsCards.subjects;
  // The check must come before the destructuring, which would throw on a missing entry.
  // Object.hasOwn also refuses inherited names such as 'toString', which a plain lookup would
  // find.
  if (!Object.hasOwn(LOOKS, momentum)) return null;
  const { icon: Icon, tone } = LOOKS[momentum];
  return (
    <span className={cn(styles.chip, styles[tone])} title={texts.momentumHint}>
      <Icon size={12} />
      {texts.momentum[momentum]}
    </span>
  );
}
