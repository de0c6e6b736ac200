/*
 * Turns each insight into a sentence with renderInsight, drops those that yield none, and lists
 * the rest with an icon chosen by tone. The filtering happens before the list is drawn, so the
 * empty message also appears when insights exist but none of them has a sentence.
 */
import '@/client/core/i18n/en/analyticsCards';
import '@/client/core/i18n/en/archives';
import { cn } from '@/client/core/cn';
import { usePlural, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import type { IconComponent } from '@/client/core/ui/icons';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { TrendingUp } from '@/client/core/ui/icons/glyphs/TrendingUp';
import { TriangleAlert } from '@/client/core/ui/icons/glyphs/TriangleAlert';
import type { AnalyticsInsight, InsightTone } from '@/contract/records/analytics';
import { renderInsight } from './analyticsFormat';
import styles from './InsightsCard.module.css';
import { PanelHeader } from './PanelHeader';

/**
 * Typed by InsightTone, so a tone added to the contract fails the type check until it has an icon
 * here.
 */
const TONES: Record<InsightTone, IconComponent> = {
  positive: TrendingUp,
  warning: TriangleAlert,
  neutral: Sparkles,
};

/** A tone the client doesn't know draws as neutral. */
const toneOf = (tone: string): InsightTone =>
  Object.hasOwn(TONES, tone) ? (tone as InsightTone) : 'neutral';

/** The service's observations in its order; an insight without a sentence is left out. */
export function InsightsCard({ insights }: { insights: readonly AnalyticsInsight[] }) {
  const t = useT();
  const plural = usePlural();
  const texts = t.analyticsCards.insights;
  // flatMap filters and maps in one pass: an empty array drops the insight, a one-item array keeps
  // it, and the order is unchanged.
  const lines = insights.flatMap((insight, index) => {
    const text = renderInsight(insight, texts, t.archives.weekdays, (n) =>
      plural(t.analyticsCards.units.days, n),
    );
    // The index is the insight's place in the full list, so two of the same kind still get
    // different keys. The tone is settled here, which guarantees that the icon lookup below finds
    // an entry.
    return text === null ? [] : [{ key: `${insight.kind}-${index}`, tone: toneOf(insight.tone), text }];
  });
  return (
    <Card className={styles.card}>
      <PanelHeader title={texts.title} />
      {lines.length === 0 ? (
        <p className={styles.empty}>{texts.empty}</p>
      ) : (
        <ul className={styles.list}>
          {lines.map(({ key, tone, text }) => {
            const Icon = TONES[tone];
            return (
              <li key={key} className={styles.item} data-tone={tone}>
                <span className={cn(styles.badge, styles[tone])} aria-hidden="true">
                  <Icon size={15} />
                </span>
                <span>{text}</span>
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}
