/*
 * Renders one link to the report route, holding a chart icon, a title with a sparkle, a
 * description and an arrow. All of it sits inside the link, so pressing any part navigates. The
 * title and the description come from separate branches of the perks texts, report and
 * showcase.report, so a rewording may need both.
 */
import '@/client/core/i18n/en/perks';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { BarChart3 } from '@/client/core/ui/icons/glyphs/BarChart3';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import styles from './StatsReportLink.module.css';

/** The way to the monthly report, at the head of the Stats tab. */
export function StatsReportLink() {
  const t = useT();
  return (
    <AppLink href={ROUTES.report} className={styles.reportLink}>
      <span className={styles.reportIcon}>
        <BarChart3 size={20} />
      </span>
      <span className={styles.reportText}>
        <span className={styles.reportTitle}>
          {t.perks.report.title}
          <Sparkles size={14} className={styles.sparkle} />
        </span>
        <span className={styles.reportDesc}>{t.perks.showcase.report.desc}</span>
      </span>
      <ArrowRight size={18} className={styles.arrow} />
    </AppLink>
  );
}
