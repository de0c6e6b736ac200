'use client';

import '@/client/core/i18n/en/analytics';
import '@/client/core/i18n/en/subjects';
import { formatCompact } from '@/client/core/format/duration';
import { fill, useT } from '@/client/core/i18n';
import { Swords } from '@/client/core/ui/icons/glyphs/Swords';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { useSubjectLabel } from '@/client/focus/shared';
import type { SubjectAnalytics, SubjectStanding } from '@/contract/records/analytics';
import { MeterBar } from '../MeterBar';
import styles from './SubjectCompeteCard.module.css';
import { PanelNote, SubjectPanel } from './SubjectPanel';
import { competeBody } from './subjectFigures';

export interface SubjectCompeteCardProps {
  data: SubjectAnalytics;
}

/** How the user ranks among the students of the subject, or why there is no ranking to show. */
export function SubjectCompeteCard({ data }: SubjectCompeteCardProps) {
  const t = useT();
  // Kept as a function because the name is needed in one body alone, the invitation to enter the
  // ranking.
  const label = useSubjectLabel();
  const compete = t.analytics.compete;
  // The order of the checks lives in competeBody. It returns a single kind, so one of the five
  // lines below renders and the others yield false; a new kind would leave the card with just its
  // header until it gets a line here.
  const body = competeBody(data.competition);
  return (
    <SubjectPanel title={compete.title} desc={compete.desc}>
      {body.kind === 'owned' && <PanelNote>{t.subjects.ownedNote}</PanelNote>}
      {body.kind === 'hidden' && <PanelNote tone="warning">{compete.hidden}</PanelNote>}
      {body.kind === 'empty' && <PanelNote>{compete.empty}</PanelNote>}
      {body.kind === 'standing' && <Standing standing={body.standing} />}
      {body.kind === 'enter' && <PanelNote>{fill(compete.enter, { name: label(data.subject) })}</PanelNote>}
    </SubjectPanel>
  );
}

/**
 * Shows the service's figures as sent and works out no percentage itself. Rank 2 of 3 with
 * topPercent 67 and aheadOfPercent 33 gives '#2', 'of 3 students', 'Top 67%' and a meter at 33.
 */
function Standing({ standing }: { standing: SubjectStanding }) {
  const compete = useT().analytics.compete;
  // Built once, since it serves both as the meter's accessible name and as the visible line
  // beneath it.
  const ahead = fill(compete.ahead, { n: standing.aheadOfPercent });
  // A null rival selects the leading text, whatever the rank says. Otherwise the gap in seconds is
  // formatted first and then wrapped, so the isolation covers the whole figure.
  return (
    <div className={styles.standing}>
      <div className={styles.place}>
        <span className={styles.rank} dir="ltr">
          #{standing.rank}
        </span>
        <span className={styles.of}>{fill(compete.of, { n: standing.participants })}</span>
        <span className={styles.top}>
          <Trophy size={12} />
          {fill(compete.topPercent, { n: standing.topPercent })}
        </span>
      </div>
      <MeterBar value={standing.aheadOfPercent} label={ahead} />
      <p className={styles.ahead}>{ahead}</p>
      <p className={styles.rival}>
        <Swords size={14} className={styles.swords} />
        <span>
          {standing.rival
            ? fill(compete.rival, {
                handle: standing.rival.handle,
                // Isolated, so that in Arabic the figure keeps its order beside the letter it follows.
                time: `\u2066${formatCompact(standing.rival.gapSeconds)}\u2069`,
              })
            : compete.leading}
        </span>
      </p>
    </div>
  );
}
