'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/sessionEnd';
import type { CSSProperties } from 'react';
import { formatHMS } from '@/client/core/format/clock';
import { fill, useLocale, usePlural, useT } from '@/client/core/i18n';
import { sixDigitHex } from '@/client/core/theme';
import { Button } from '@/client/core/ui/Button';
import {
  CheckCircle2,
  Clock,
  Crown,
  Flame,
  Shield,
  Sparkles,
  TrendingUp,
  Trophy,
  Zap,
} from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import { rankLabel } from '@/client/core/ui/rank';
import { achievementText, currencyText } from '@/client/economy/shared';
import type { SessionEndResult } from '@/contract/records/focus';
import { isPresetKey, subjectLabel } from '../shared/subjects/labels';
import { RewardCaption } from './RewardCaption';
import { RewardTile } from './RewardTile';
import styles from './SessionSummaryModal.module.css';
import { TimeTile } from './TimeTile';
import { useCountUp } from './useCountUp';

export interface SessionSummaryModalProps {
  open: boolean;
  summary: SessionEndResult | null;
  /** True while the answer is still on its way. */
  loading: boolean;
  onClose: () => void;
}

/** What the session earned, from the service's answer; a missing field leaves out its line. */
export function SessionSummaryModal({ open, summary, loading, onClose }: SessionSummaryModalProps) {
  const t = useT();
  const points = useCountUp(open ? (summary?.lpEarned ?? 0) : 0);
  const s = t.sessionEnd.summary;
  return (
    <Modal open={open} onClose={onClose} hideClose title={s.title} className={styles.summaryPanel}>
      {loading || !summary ? (
        <p className={styles.sealing} role="status">
          {s.sealing}
        </p>
      ) : (
        <SummaryBody summary={summary} points={points} onClose={onClose} />
      )}
    </Modal>
  );
}

function SummaryBody({
  summary,
  points,
  onClose,
}: {
  summary: SessionEndResult;
  points: number;
  onClose: () => void;
}) {
  const t = useT();
  const plural = usePlural();
  const s = t.sessionEnd.summary;
  const subject = summary.bySubject[0];
  const subjectName = subject ? subjectLabel(t, subject) : null;
  const ranking = rankingLine(summary, subjectName, t);
  const { boost, baseLp } = summary;
  const roomSeconds = summary.roomSeconds ?? null;
  return (
    <div className={styles.summary}>
      <section className={styles.focused}>
        <RewardCaption>{s.focused}</RewardCaption>
        <p className={styles.focusTime}>{formatHMS(summary.focusSeconds)}</p>
        {subject && (
          <p className={styles.subject}>
            <span
              className={styles.subjectDot}
              style={{ '--dot': sixDigitHex(subject.color) } as CSSProperties}
              aria-hidden="true"
            />
            {subjectName}
          </p>
        )}
      </section>

      <section className={styles.points}>
        <RewardCaption>{s.points}</RewardCaption>
        <p className={styles.pill}>
          <Zap size={18} />
          <span className={styles.pillValue}>+{points}</span> {t.common.lp}
        </p>
        {boost && baseLp !== undefined && (
          <p className={styles.boost}>
            {/* The figures keep their signs in place inside a right-to-left line. */}
            <bdi dir="ltr">+{baseLp}</bdi> {s.base} <bdi dir="ltr">×{boost.multiplier}</bdi> —{' '}
            {currencyText(boost.name, t.common.lp)}
          </p>
        )}
        {ranking && (
          <p className={styles.ranking}>
            <Sparkles size={14} />
            {ranking}
          </p>
        )}
      </section>

      <section className={styles.section}>
        <RewardCaption>{s.rewards}</RewardCaption>
        <RewardList summary={summary} />
      </section>

      {summary.allSeconds !== undefined && (
        <section className={styles.section}>
          <p className={styles.sectionHead}>
            <Clock size={15} />
            {s.timeTitle}
          </p>
          <div className={styles.timeTiles} data-columns={roomSeconds === null ? 2 : 3}>
            {roomSeconds !== null && <TimeTile label={s.timeRoom} seconds={roomSeconds} />}
            <TimeTile label={s.timeSolo} seconds={summary.soloSeconds ?? 0} />
            <TimeTile label={s.timeAll} seconds={summary.allSeconds} />
          </div>
        </section>
      )}

      <div className={styles.boxes}>
        <div className={styles.box}>
          <Flame size={18} className={styles.flame} />
          <span className={styles.boxValue}>{summary.streak}</span>
          <span className={styles.boxLabel}>{plural(s.dayStreak, summary.streak)}</span>
        </div>
        <div className={styles.box}>
          <CheckCircle2 size={18} className={styles.done} />
          <span className={styles.boxValue}>{summary.tasksCompleted}</span>
          <span className={styles.boxLabel}>{s.done}</span>
        </div>
      </div>

      <Button size="lg" className={styles.wide} onClick={onClose}>
        {s.backToSanctum}
      </Button>
    </div>
  );
}

type Dictionary = ReturnType<typeof useT>;

/** Whether the session counted toward a ranking, when the answer says. */
function rankingLine(summary: SessionEndResult, subjectName: string | null, t: Dictionary): string | null {
  const subject = summary.bySubject[0];
  if (!subject || subjectName === null || summary.countsForRanking === undefined) return null;
  if (summary.countsForRanking) return fill(t.sessionEnd.summary.rankedYes, { subject: subjectName });
  return isPresetKey(subject.presetKey, t) ? null : t.sessionEnd.summary.rankedNo;
}

function RewardList({ summary }: { summary: SessionEndResult }) {
  const t = useT();
  const locale = useLocale((state) => state.locale);
  const s = t.sessionEnd.summary;
  const empty =
    !summary.rankedUp &&
    summary.unlockedBadges.length === 0 &&
    !summary.streakIncreased &&
    !summary.streakShieldUsed;
  if (empty) return <p className={styles.noRewards}>{s.noRewards}</p>;
  return (
    <ul className={styles.rewardList}>
      {summary.rankedUp && (
        <RewardTile
          icon={Crown}
          label={fill(s.rankUp, { rank: rankLabel(t, summary.rank) })}
          detail={rankLabel(t, summary.previousRank)}
        />
      )}
      {summary.unlockedBadges.map((badge) => (
        <RewardTile
          key={badge.id}
          icon={Trophy}
          label={achievementText(badge.id, badge.name, '', locale).name}
          detail={s.badgeUnlocked}
          color={sixDigitHex(badge.color)}
        />
      ))}
      {summary.streakIncreased && (
        <RewardTile icon={TrendingUp} label={fill(s.streakUp, { n: summary.streak })} />
      )}
      {summary.streakShieldUsed && <RewardTile icon={Shield} label={s.shieldUsed} />}
    </ul>
  );
}
