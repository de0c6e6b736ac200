import type {
  AnalyticsOverview,
  AnalyticsRange,
  MonthlyReport,
  SubjectAnalytics,
} from '../../../contract/records/analytics';
import type { LeaderboardEntry } from '../../../contract/records/social';
import type { ServiceDeps } from '../deps';
import {
  rankTotals,
  type StudentTotal,
  standing,
  type TimeSpan,
  visibleRows,
} from '../domain/analytics/board';
import { type DayClock, type DayRow, dayStartOf, today } from '../domain/analytics/days';
import { rangeWindow } from '../domain/analytics/figures';
import { overview, type SubjectLabel } from '../domain/analytics/overview';
import { monthlyReport, reportMonths } from '../domain/analytics/report';
import { subjectAnalytics } from '../domain/analytics/subject';
import { csvText } from '../domain/csv';
import type { Ranked } from '../domain/leaderboard';
import { rankFor } from '../domain/rank';
import { DAY_MS } from '../domain/study-day';
import { HttpError } from '../http/errors';
import type { SubjectRow } from '../store/subjects';
import { optional, type UserRow } from '../store/users';
import { type BoardTotal, subjectTotals } from './board-totals';
import { dayRowsIn, storedCut } from './day-rows';
import { progressOf, streakShown } from './sessions';
import { NO_SUCH_SUBJECT } from './subjects';

const MINUTE_MS = 60_000;

/** The caller's days, cut in the offset the screen sent, else the last one known. */
function dayClock(deps: ServiceDeps, user: UserRow, tz: number | null): DayClock {
  const stored = storedCut(deps, user.id);
  return { ...stored, utcOffsetMinutes: tz ?? stored.utcOffsetMinutes, now: deps.clock.now().getTime() };
}

const sessionsOf = (deps: ServiceDeps, userId: string, clock: DayClock): DayRow[] =>
  dayRowsIn(deps, userId, clock);

function labelsOf(deps: ServiceDeps, userId: string): Map<string, SubjectLabel> {
  return new Map(
    deps.analytics
      .subjectLabels(userId)
      .map((row) => [row.id, { name: row.name, color: row.color, deleted: row.deleted_at !== null }]),
  );
}

export function overviewOf(
  deps: ServiceDeps,
  user: UserRow,
  range: AnalyticsRange,
  tz: number | null,
): AnalyticsOverview {
  const clock = dayClock(deps, user, tz);
  return overview({
    sessions: sessionsOf(deps, user.id, clock),
    subjects: labelsOf(deps, user.id),
    range,
    clock,
    goalMinutes: user.daily_goal_minutes,
    streak: streakShown(progressOf(deps, user.id), deps.clock.now()),
  });
}

/** A fixed subject or one of the caller's own, deleted ones too; any other id is unknown to them. */
function readableSubject({ subjects }: ServiceDeps, userId: string, id: string): SubjectRow {
  const row = subjects.find(id);
  if (!row || (row.user_id !== null && row.user_id !== userId)) throw new HttpError(404, NO_SUCH_SUBJECT);
  return row;
}

/** The moments a range covers on the subject boards: all of time for "all". */
function boardSpan(range: AnalyticsRange, clock: DayClock): TimeSpan {
  const day = today(clock);
  const to = dayStartOf(day, clock) + DAY_MS;
  if (range === 'all') return { from: 0, to };
  return { from: dayStartOf(rangeWindow(range, day, null).current.first, clock), to };
}

function studentOf(total: BoardTotal): StudentTotal {
  return {
    userId: total.row.id,
    handle: total.row.handle,
    nameStyle: total.row.name_style,
    tier: rankFor(total.row.lifetime_lp),
    focusSeconds: total.seconds,
    stars: total.stars,
  };
}

/** The subject's board over the span: everyone shown on boards, and the viewer whatever their setting. */
function boardOf(
  deps: ServiceDeps,
  user: UserRow,
  subjectId: string,
  span: TimeSpan,
): Ranked<StudentTotal>[] {
  const students = deps.boardCache.get(`subject ${subjectId} ${span.from} ${span.to}`, () =>
    subjectTotals(deps, subjectId, span, { who: 'listed' }).map(studentOf),
  );
  if (listed(user)) return rankTotals(students);
  const own = subjectTotals(deps, subjectId, span, { who: 'one', userId: user.id }).map(studentOf);
  return rankTotals([...students, ...own]);
}

const listed = (user: UserRow) => user.privacy_leaderboard === 1;

function competition(
  deps: ServiceDeps,
  user: UserRow,
  subject: SubjectRow,
  span: TimeSpan,
): SubjectAnalytics['competition'] {
  const hidden = !listed(user);
  if (subject.user_id !== null) {
    return { ranked: false, hidden, participants: 0, standing: null, leaderboard: [], friends: [] };
  }
  const board = boardOf(deps, user, subject.id, span);
  const friendIds = new Set(deps.friends.friendIds(user.id));
  const friends = board
    .map((entry) => entry.row)
    .filter((row) => row.userId === user.id || friendIds.has(row.userId))
    .map((row) => ({ handle: row.handle, focusSeconds: row.focusSeconds, isSelf: row.userId === user.id }));
  if (!friends.some((row) => row.isSelf))
    friends.push({ handle: user.handle, focusSeconds: 0, isSelf: true });
  return {
    ranked: true,
    hidden,
    participants: board.length,
    standing: standing(board, user.id),
    leaderboard: visibleRows(board, user.id, listed(user)).map(({ rank, row }) => ({
      rank,
      handle: row.handle,
      focusSeconds: row.focusSeconds,
      stars: row.stars,
      tier: row.tier,
      isSelf: row.userId === user.id,
    })),
    friends,
  };
}

export function subjectAnalyticsOf(
  deps: ServiceDeps,
  user: UserRow,
  subjectId: string,
  range: AnalyticsRange,
  tz: number | null,
): SubjectAnalytics {
  const subject = readableSubject(deps, user.id, subjectId);
  const clock = dayClock(deps, user, tz);
  return subjectAnalytics({
    sessions: sessionsOf(deps, user.id, clock),
    subject: {
      id: subject.id,
      name: subject.name,
      color: subject.color,
      ...(subject.preset_key === null ? {} : { presetKey: subject.preset_key }),
    },
    range,
    clock,
    tasks: deps.analytics.subjectTasks(user.id, subject.id),
    moods: deps.analytics.subjectMoods(user.id, subject.id),
    competition: competition(deps, user, subject, boardSpan(range, clock)),
  });
}

/** The subject scope of the leaderboard: fixed subjects only, nothing for one's own. */
export function subjectLeaderboard(
  deps: ServiceDeps,
  user: UserRow,
  subjectId: string,
  range: Exclude<AnalyticsRange, '365d'>,
  tz: number | null,
): LeaderboardEntry[] {
  const subject = readableSubject(deps, user.id, subjectId);
  if (subject.user_id !== null) return [];
  const board = boardOf(deps, user, subject.id, boardSpan(range, dayClock(deps, user, tz)));
  return visibleRows(board, user.id, listed(user)).map(({ rank, row }) => ({
    rank,
    handle: row.handle,
    isSelf: row.userId === user.id,
    ...optional('nameStyle', row.nameStyle),
    focusSeconds: row.focusSeconds,
    lp: row.stars,
    tier: row.tier,
  }));
}

export function monthlyReportOf(
  deps: ServiceDeps,
  user: UserRow,
  month: string | null,
  tz: number | null,
): MonthlyReport {
  const clock = dayClock(deps, user, tz);
  const sessions = sessionsOf(deps, user.id, clock);
  const { firstMonth, currentMonth } = reportMonths(sessions, clock);
  const shown = month ?? currentMonth;
  if (shown < firstMonth || shown > currentMonth) {
    throw new HttpError(400, `month must be from ${firstMonth} to ${currentMonth}.`);
  }
  return monthlyReport({ sessions, subjects: labelsOf(deps, user.id), clock, month: shown });
}

/** A moment in the caller's local time, with its offset: 2026-03-02T12:00:00+03:00. */
function localTime(iso: string, utcOffsetMinutes: number): string {
  const local = new Date(Date.parse(iso) - utcOffsetMinutes * MINUTE_MS).toISOString().slice(0, 19);
  const east = -utcOffsetMinutes;
  const sign = east < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(east) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(east) % 60).padStart(2, '0');
  return `${local}${sign}${hours}:${minutes}`;
}

const EXPORT_COLUMNS = ['started_at', 'ended_at', 'subject', 'mode', 'room', 'focus_seconds', 'stars'];

/** Every ended session, oldest first, in the caller's local time. */
export function exportCsv(deps: ServiceDeps, user: UserRow, tz: number | null): string {
  const offset = dayClock(deps, user, tz).utcOffsetMinutes;
  const rows = deps.analytics
    .exportRows(user.id)
    .map((row) => [
      localTime(row.started_at, offset),
      localTime(row.ended_at, offset),
      row.subject,
      row.mode,
      row.room ?? '',
      row.duration_seconds,
      row.lp_earned ?? 0,
    ]);
  return csvText([EXPORT_COLUMNS, ...rows]);
}
