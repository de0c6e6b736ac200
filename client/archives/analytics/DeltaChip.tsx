/*
 * Turns a percentage change into a small chip: deltaText supplies both the wording and a
 * direction, the direction picks the icon, and the direction together with upIsGood picks the
 * tone. Without a comparison the chip returns early with text alone, which also narrows the
 * direction to the keys the icon table has.
 */
import '@/client/core/i18n/en/analyticsCards';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import type { IconComponent } from '@/client/core/ui/icons';
import { ArrowDownRight } from '@/client/core/ui/icons/glyphs/ArrowDownRight';
import { ArrowUpRight } from '@/client/core/ui/icons/glyphs/ArrowUpRight';
import { Minus } from '@/client/core/ui/icons/glyphs/Minus';
import { VisuallyHidden } from '@/client/core/ui/VisuallyHidden';
import { type DeltaDirection, deltaText } from './analyticsFormat';
import styles from './DeltaChip.module.css';

const ICONS: Record<Exclude<DeltaDirection, 'none'>, IconComponent> = {
  flat: Minus,
  up: ArrowUpRight,
  down: ArrowDownRight,
};

/** A change against the previous period, coloured by whether its direction is the good one. */
export function DeltaChip({ pct, upIsGood = true }: { pct: number | null; upIsGood?: boolean }) {
  const t = useT();
  const { text, direction } = deltaText(pct);
  if (direction === 'none') {
    return (
      <span className={cn(styles.chip, styles.low)} data-tone="low" title={t.analyticsCards.noComparison}>
        {text}
      </span>
    );
  }
  const Icon = ICONS[direction];
  // 'flat' is tested first, because it is not 'up' and would otherwise be coloured by upIsGood.
  // After that, equal booleans mean good news: 'down' with upIsGood false gives success, while
  // 'up' with upIsGood false gives warning.
  const tone = direction === 'flat' ? 'low' : (direction === 'up') === upIsGood ? 'success' : 'warning';
  return (
    <span
      className={cn(styles.chip, styles[tone])}
      data-tone={tone}
      title={`${text} ${t.analyticsCards.vsPrevious}`}
    >
      <Icon size={12} />
      <span dir="ltr">{text}</span>
      <VisuallyHidden> {t.analyticsCards.vsPrevious}</VisuallyHidden>
    </span>
  );
}
