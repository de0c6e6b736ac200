// The monthly report: one local calendar month of study days.
import { type MonthlyReport, NO_SUBJECT_ID } from '../../../../contract/records/analytics';
import {
  type DayClock,
  type DayRow,
  type DaySpan,
  dateText,
  firstDay,
  inSpan,
  longestRun,
  monthDays,
  monthOf,
  secondsByDay,
  shiftMonth,
  today as todayOf,
} from './days';
import { bySubject, periodTotals, type SubjectLabel } from './overview';

/** The months that can be browsed: from the first with focus to the current one. */
export function reportMonths(rows: readonly DayRow[], clock: DayClock) {
  const currentMonth = monthOf(todayOf(clock));
  const first = firstDay(rows);
  return { firstMonth: first === null ? currentMonth : monthOf(first), currentMonth };
}

function monthSpan(month: string): DaySpan {
  const { first, count } = monthDays(month);
  return { first, last: first + count - 1 };
}

/** The index of the largest value, or null when every value is 0. */
function largest(values: readonly number[]): number | null {
  const max = Math.max(...values);
  return max > 0 ? values.indexOf(max) : null;
}

/** The report of a month within `reportMonths`; the caller checks the month. */
export function monthlyReport(input: {
  /** The day rows of every ended session of the user. */
  sessions: readonly DayRow[];
  subjects: ReadonlyMap<string, SubjectLabel>;
  clock: DayClock;
  month: string;
}): MonthlyReport {
  const { sessions, month } = input;
  const span = monthSpan(month);
  const totals = periodTotals(sessions, span);
  const days = secondsByDay(sessions);
  const daily: number[] = [];
  for (let day = span.first; day <= span.last; day++) daily.push(days.get(day) ?? 0);
  const byHour = new Array<number>(24).fill(0);
  const byWeekday = new Array<number>(7).fill(0);
  for (const row of sessions) {
    if (!inSpan(row.day, span)) continue;
    byHour[row.startSlot % 24]! += row.focusSeconds;
    byWeekday[Math.floor(row.startSlot / 24)]! += row.focusSeconds;
  }
  const bestIndex = largest(daily);
  const subjects: MonthlyReport['subjects'] = [];
  for (const [subjectId, group] of bySubject(sessions)) {
    const seconds = periodTotals(group, span).focusSeconds;
    if (seconds === 0) continue;
    const label = subjectId === NO_SUBJECT_ID ? undefined : input.subjects.get(subjectId);
    subjects.push({ subjectId, name: label?.name ?? null, color: label?.color ?? null, seconds });
  }
  subjects.sort((a, b) => b.seconds - a.seconds);
  const previous = shiftMonth(month, -1);
  return {
    month,
    ...reportMonths(sessions, input.clock),
    daysInMonth: daily.length,
    seconds: totals.focusSeconds,
    sessions: totals.sessions,
    activeDays: totals.activeDays,
    stars: totals.stars,
    longestSessionSeconds: totals.longestSessionSeconds,
    longestRun: longestRun(days, span),
    bestDay:
      bestIndex === null ? null : { day: dateText(span.first + bestIndex), seconds: daily[bestIndex]! },
    bestWeekday: largest(byWeekday),
    bestHour: largest(byHour),
    daily,
    byHour,
    subjects,
    previous: { month: previous, seconds: periodTotals(sessions, monthSpan(previous)).focusSeconds },
  };
}
