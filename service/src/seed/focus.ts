// The seeded study records. NOVA's: 60 study days of sessions on four fixed
// subjects and her own CALCULUS II, her tasks and her reflection notes; the
// last four days are active and the two before them are not, which is her
// 4-day streak. LYRA's: a month of physics, mathematics and chemistry with the
// three-hour library session of yesterday evening that she writes NOVA about,
// her Stars and streak as those sessions earned them, and tasks of her own.
import type { NoteMood, SessionMode, TaskPriority } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import { startedAtNight } from '../domain/badges';
import { baseStars } from '../domain/stars';
import { type StreakState, updateStreak } from '../domain/streak';
import { DAY_MS, DEFAULT_RESET_TIME, resetMinutes, type StudyDay, studyDay } from '../domain/study-day';
import { newId, type RandomInt } from '../ids';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAYS = 60;
const SKIPPED_DAYS_AGO: ReadonlySet<number> = new Set([5, 6, 13, 22, 23, 31, 40, 47, 55]);
const FIXED = ['fx_math', 'fx_phys', 'fx_cs', 'fx_english'] as const;

const LYRA_DAYS = 30;
const LYRA_SKIPPED_DAYS_AGO: ReadonlySet<number> = new Set([4, 9, 10, 17, 24]);
/** Physics most days, as the library's owner would. */
const LYRA_SUBJECTS = ['fx_phys', 'fx_phys', 'fx_math', 'fx_chem'] as const;
/** Yesterday's session in the library: from 18:00 UTC, three hours straight. */
const LYRA_LIBRARY_EVENING = { startHour: 14, seconds: 3 * 3600 };

type SeedTask = { title: string; priority: TaskPriority; done?: true; focused?: true };

const TASKS: readonly SeedTask[] = [
  { title: 'Finish the integration by parts problem set', priority: 'critical', focused: true },
  { title: 'Review chapter 4: electric fields', priority: 'next' },
  { title: 'Flashcards: irregular verbs', priority: 'normal', done: true },
  { title: 'Rewrite the sorting notes in my own words', priority: 'normal' },
  { title: 'Past paper, question 3', priority: 'next' },
];

const LYRA_TASKS: readonly SeedTask[] = [
  { title: 'Pendulum lab report', priority: 'critical', focused: true },
  { title: 'Gauss’s law: worked examples 5 to 9', priority: 'next' },
  { title: 'Borrow NOVA’s flux notes', priority: 'normal', done: true },
];

const NOTES: readonly { body: string; mood: NoteMood }[] = [
  { body: 'Substitution finally clicked once I wrote out every step.', mood: 'energized' },
  { body: 'Slow start, but the second half of the session went well.', mood: 'focused' },
  { body: 'Got stuck on Gauss’s law again — ask LYRA tomorrow.', mood: 'stressed' },
  { body: 'Short one today. Sleep first, then the rest.', mood: 'tired' },
  { body: 'Recursion exercises done; the tree one took the longest.', mood: 'neutral' },
];

export interface SeededSession {
  subjectId: string;
  startedAt: number;
  seconds: number;
  /** The mode it ended in; focus unless given. */
  mode?: SessionMode;
}

const at = (ms: number) => new Date(ms).toISOString();

// The seed knows no zone of its accounts, so their days are counted in UTC.
const dayOf = (ms: number) => studyDay(ms, 0, resetMinutes(DEFAULT_RESET_TIME));

/** Sessions on the study days of the last `days` but the skipped ones, a few a day. */
function plannedSessions(
  random: RandomInt,
  today: StudyDay,
  {
    days,
    skipped,
    subjects,
    perDay,
  }: { days: number; skipped: ReadonlySet<number>; subjects: readonly string[]; perDay: number },
): SeededSession[] {
  const sessions: SeededSession[] = [];
  for (let daysAgo = days; daysAgo >= 1; daysAgo--) {
    if (skipped.has(daysAgo)) continue;
    const dayStart = today.dayStart - daysAgo * DAY_MS;
    let next = dayStart + (3 + random(4)) * HOUR_MS;
    for (let i = 1 + random(perDay); i > 0; i--) {
      const seconds = (20 + random(71)) * 60 + random(60);
      sessions.push({ subjectId: subjects[random(subjects.length)]!, startedAt: next, seconds });
      next += seconds * 1000 + (30 + random(90)) * MINUTE_MS;
    }
  }
  return sessions;
}

/**
 * Writes the ended sessions with the Stars each earned, in the room `roomOf`
 * names; answers the streak and the totals they make.
 */
export function writeSessions(
  db: Db,
  random: RandomInt,
  userId: string,
  sessions: readonly SeededSession[],
  roomOf: (session: SeededSession) => string | null = () => null,
) {
  const insertSession = db.prepare(`
    INSERT INTO focus_sessions (id, user_id, subject_id, mode, started_at, utc_offset_minutes, started_at_night,
                                state, ended_at, duration_seconds, lp_earned, tasks_completed, room_id)
    VALUES (?, ?, ?, ?, ?, 0, ?, 'ended', ?, ?, ?, 0, ?)`);
  let streak: StreakState = { streak: 0, shields: 0, lastActiveDay: null };
  let focusSeconds = 0;
  let stars = 0;
  for (const session of sessions) {
    streak = updateStreak(streak, dayOf(session.startedAt).day, session.seconds);
    const earned = baseStars(session.seconds, streak.streak);
    insertSession.run(
      newId(random),
      userId,
      session.subjectId,
      session.mode ?? 'focus',
      at(session.startedAt),
      startedAtNight(session.startedAt, 0) ? 1 : 0,
      at(session.startedAt + session.seconds * 1000),
      session.seconds,
      earned,
      roomOf(session),
    );
    focusSeconds += session.seconds;
    stars += earned;
  }
  return { streak, focusSeconds, stars };
}

function writeTasks(
  db: Db,
  random: RandomInt,
  userId: string,
  tasks: readonly SeedTask[],
  subjects: readonly string[],
  now: Date,
) {
  const insertTask = db.prepare(`
    INSERT INTO tasks (id, user_id, title, done, focused, priority, subject_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  tasks.forEach((task, i) => {
    insertTask.run(
      newId(random),
      userId,
      task.title,
      task.done ? 1 : 0,
      task.focused ? 1 : 0,
      task.priority,
      subjects[i % subjects.length]!,
      at(now.getTime() - (tasks.length - i) * DAY_MS),
    );
  });
}

export function seedFocusRecords(db: Db, random: RandomInt, userId: string, now: Date): void {
  const ownSubject = newId(random);
  db.prepare(
    'INSERT INTO subjects (id, user_id, name, color, icon, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(ownSubject, userId, 'CALCULUS II', '#F472B6', 'book', at(now.getTime() - DAYS * DAY_MS));
  const subjects = [...FIXED, ownSubject];

  const sessions = plannedSessions(random, dayOf(now.getTime()), {
    days: DAYS,
    skipped: SKIPPED_DAYS_AGO,
    subjects,
    perDay: 3,
  });
  // Her Stars, streak and shield are the account's own figures; the sessions give her hours.
  const { streak, focusSeconds } = writeSessions(db, random, userId, sessions);
  db.prepare('UPDATE users SET focus_seconds = ?, last_active_day = ? WHERE id = ?').run(
    focusSeconds,
    streak.lastActiveDay,
    userId,
  );

  writeTasks(db, random, userId, TASKS, subjects, now);

  const insertNote = db.prepare(`
    INSERT INTO notes (id, user_id, subject_id, body, mood, created_at) VALUES (?, ?, ?, ?, ?, ?)`);
  const recent = sessions.slice(-NOTES.length);
  NOTES.forEach((note, i) => {
    const session = recent[i]!;
    insertNote.run(
      newId(random),
      userId,
      session.subjectId,
      note.body,
      note.mood,
      at(session.startedAt + session.seconds * 1000 + MINUTE_MS),
    );
  });
}

/** LYRA's record: her physics was studied in her own library. */
export function seedLyraFocusRecords(
  db: Db,
  random: RandomInt,
  { userId, libraryId }: { userId: string; libraryId: string },
  now: Date,
): void {
  const today = dayOf(now.getTime());
  const sessions = plannedSessions(random, today, {
    days: LYRA_DAYS,
    skipped: new Set([...LYRA_SKIPPED_DAYS_AGO, 1]),
    subjects: LYRA_SUBJECTS,
    perDay: 2,
  });
  sessions.push({
    subjectId: 'fx_phys',
    startedAt: today.dayStart - DAY_MS + LYRA_LIBRARY_EVENING.startHour * HOUR_MS,
    seconds: LYRA_LIBRARY_EVENING.seconds,
  });
  const { streak, focusSeconds, stars } = writeSessions(db, random, userId, sessions, (session) =>
    session.subjectId === 'fx_phys' ? libraryId : null,
  );
  db.prepare(`
    UPDATE users SET focus_seconds = ?, lp = ?, lifetime_lp = ?, streak = ?, last_active_day = ?
    WHERE id = ?`).run(focusSeconds, stars, stars, streak.streak, streak.lastActiveDay, userId);
  writeTasks(db, random, userId, LYRA_TASKS, LYRA_SUBJECTS, now);
}
