'use client';

import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/sanctum';
import { type ReactNode, useMemo, useState } from 'react';
import { useGetSessionsQuery } from '@/client/core/api/sets/sessions';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { type Dictionary, type Locale, useLocale, useT } from '@/client/core/i18n';
import { Card } from '@/client/core/ui/Card';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { History, Zap } from '@/client/core/ui/icons';
import { ListSkeleton } from '@/client/core/ui/skeletons';
import type { Session } from '@/contract/records/focus';
import { SubjectDot } from '../lists/SubjectDot';
import { dayTimeText } from '../shared/dates';
import styles from './ArchivesHistoryPage.module.css';
import { historyList, type SubjectLook, subjectLook } from './historyList';

/** Every finished session, newest first, with a filter by subject. */
export function ArchivesHistoryPage() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  // Only loading is told apart here. After a failed request `sessions` is undefined, which leads
  // to no rows and so to the same empty state as a list without sessions.
  const { data: sessions, isLoading } = useGetSessionsQuery();
  // The rows do not wait for this list: until it arrives, or if it fails, they show the general
  // label and the default colour, and "All" is the only chip.
  const { data: subjects } = useGetSubjectsQuery();
  // null stands for all sessions; otherwise it holds the id of one subject.
  const [filter, setFilter] = useState<string | null>(null);
  // Lets each row find its subject by id without a search. A deleted subject gives undefined,
  // which subjectLook turns into the general look.
  const byId = useMemo(() => new Map((subjects ?? []).map((s) => [s.id, s])), [subjects]);
  // The fallback array is made inside the memo: made outside, it would be a new dependency on each
  // render. historyList returns a sorted copy, so the query's own array keeps its order.
  const rows = useMemo(() => historyList(sessions ?? [], filter), [sessions, filter]);

  return (
    <div className={styles.page}>
      <div className={styles.chips}>
        <Chip selected={filter === null} onChoose={() => setFilter(null)}>
          {t.archives.all}
        </Chip>
        {(subjects ?? []).map((subject) => {
          // The same helper as for the rows, so that a chip and the sessions it filters share one
          // name and colour.
          const look = subjectLook(t, subject);
          return (
            <Chip key={subject.id} selected={filter === subject.id} onChoose={() => setFilter(subject.id)}>
              <SubjectDot color={look.color} />
              {look.label}
            </Chip>
          );
        })}
      </div>
      {isLoading ? (
        <ListSkeleton avatar={false} />
      ) : rows.length === 0 ? (
        <EmptyState
          icon={<History size={26} />}
          title={t.archives.noSessions}
          description={t.archives.noSessionsDesc}
        />
      ) : (
        <Card className={styles.panel}>
          <ul className={styles.rows}>
            {rows.map((session) => (
              <SessionRow
                key={session.id}
                session={session}
                look={subjectLook(t, byId.get(session.subjectId))}
                t={t}
                locale={locale}
              />
            ))}
          </ul>
        </Card>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: the page passes in whether it is selected, and a click only reports
 * back. That is how one filter value keeps a single chip pressed at a time. aria-pressed tells
 * screen readers what the extra class shows by colour or shape.
 */
function Chip({
  selected,
  onChoose,
  children,
}: {
  selected: boolean;
  onChoose: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={cn(styles.chip, selected && styles.chipOn)}
      aria-pressed={selected}
      onClick={onChoose}
    >
      {children}
    </button>
  );
}

/**
 * The dictionary, the locale and the finished look come from the page, so a row needs no hooks or
 * lookups.
 */
interface SessionRowProps {
  session: Session;
  look: SubjectLook;
  t: Dictionary;
  locale: Locale;
}

/**
 * A session without an end time leaves its time blank, and one without points shows 0. The
 * duration and the points are set left to right so that digits and units keep their order in an
 * Arabic page.
 */
function SessionRow({ session, look, t, locale }: SessionRowProps) {
  // Used twice in the row, beside the subject and after the time, under separate classes for wide
  // and narrow layouts. Both copies are in the markup, so text read from a row contains the mode
  // twice.
  const mode = t.sanctum.modes[session.mode];
  return (
    <li className={styles.row}>
      <span className={styles.subject}>
        <SubjectDot color={look.color} />
        <span className={styles.label}>{look.label}</span>
        <span className={styles.modeWide}>{mode}</span>
      </span>
      <span className={styles.duration} dir="ltr">
        {formatCompact(session.durationSeconds)}
      </span>
      <span className={styles.when}>
        <span>{session.endedAt ? dayTimeText(session.endedAt, locale) : ''}</span>
        <span className={styles.modeNarrow}> · {mode}</span>
      </span>
      <span className={styles.stars}>
        <Zap size={14} />
        <span dir="ltr">{session.lpEarned ?? 0}</span>
      </span>
    </li>
  );
}
