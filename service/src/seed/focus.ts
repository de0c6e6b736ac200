// NOVA's study record: 60 study days of sessions on four fixed subjects and her
// own CALCULUS II, her tasks and her reflection notes. The last four days are
// active and the two before them are not, which is her 4-day streak.
import type { NoteMood, TaskPriority } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import { newlyUnlockedBadges } from '../domain/badges';
import { baseStars } from '../domain/stars';
import { type StreakState, updateStreak } from '../domain/streak';
import { DAY_MS, DEFAULT_RESET_TIME, resetMinutes, studyDay } from '../domain/study-day';
import { newId, type RandomInt } from '../ids';
import { createBadgeStore } from '../store/badges';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAYS = 60;
const SKIPPED_DAYS_AGO: ReadonlySet<number> = new Set([5, 6, 13, 22, 23, 31, 40, 47, 55]);
const FIXED = ['fx_math', 'fx_phys', 'fx_cs', 'fx_english'] as const;

const TASKS: readonly { title: string; priority: TaskPriority; done?: true; focused?: true }[] = [
  { title: 'Finish the integration by parts problem set', priority: 'critical', focused: true },
  { title: 'Review chapter 4: electric fields', priority: 'next' },
  { title: 'Flashcards: irregular verbs', priority: 'normal', done: true },
  { title: 'Rewrite the sorting notes in my own words', priority: 'normal' },
  { title: 'Past paper, question 3', priority: 'next' },
];

const NOTES: readonly { body: string; mood: NoteMood }[] = [
  { body: 'Substitution finally clicked once I wrote out every step.', mood: 'energized' },
  { body: 'Slow start, but the second half of the session went well.', mood: 'focused' },
  { body: 'Got stuck on Gauss’s law again — ask LYRA tomorrow.', mood: 'stressed' },
  { body: 'Short one today. Sleep first, then the rest.', mood: 'tired' },
  { body: 'Recursion exercises done; the tree one took the longest.', mood: 'neutral' },
];

interface SeededSession {
  subjectId: string;
  startedAt: number;
  seconds: number;
}

export function seedFocusRecords(db: Db, random: RandomInt, userId: string, now: Date): void {
  const at = (ms: number) => new Date(ms).toISOString();
  const ownSubject = newId(random);
  db.prepare(
    'INSERT INTO subjects (id, user_id, name, color, icon, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(ownSubject, userId, 'CALCULUS II', '#F472B6', 'book', at(now.getTime() - DAYS * DAY_MS));
  const subjects = [...FIXED, ownSubject];

  // The seed knows no zone of NOVA's, so her days are counted in UTC.
  const today = studyDay(now.getTime(), 0, resetMinutes(DEFAULT_RESET_TIME));
  const sessions: SeededSession[] = [];
  for (let daysAgo = DAYS; daysAgo >= 1; daysAgo--) {
    if (SKIPPED_DAYS_AGO.has(daysAgo)) continue;
    const dayStart = today.dayStart - daysAgo * DAY_MS;
    let next = dayStart + (3 + random(4)) * HOUR_MS;
    for (let i = 1 + random(3); i > 0; i--) {
      const seconds = (20 + random(71)) * 60 + random(60);
      sessions.push({ subjectId: subjects[random(subjects.length)]!, startedAt: next, seconds });
      next += seconds * 1000 + (30 + random(90)) * MINUTE_MS;
    }
  }

  const insertSession = db.prepare(`
    INSERT INTO focus_sessions (id, user_id, subject_id, mode, started_at, utc_offset_minutes, started_at_night,
                                state, ended_at, duration_seconds, lp_earned, tasks_completed)
    VALUES (?, ?, ?, 'focus', ?, 0, 0, 'ended', ?, ?, ?, 0)`);
  let streak: StreakState = { streak: 0, shields: 0, lastActiveDay: null };
  let focusSeconds = 0;
  for (const session of sessions) {
    streak = updateStreak(
      streak,
      studyDay(session.startedAt, 0, resetMinutes(DEFAULT_RESET_TIME)).day,
      session.seconds,
    );
    const endedAt = session.startedAt + session.seconds * 1000;
    const stars = baseStars(session.seconds, streak.streak);
    insertSession.run(
      newId(random),
      userId,
      session.subjectId,
      at(session.startedAt),
      at(endedAt),
      session.seconds,
      stars,
    );
    focusSeconds += session.seconds;
  }
  db.prepare('UPDATE users SET focus_seconds = ?, last_active_day = ? WHERE id = ?').run(
    focusSeconds,
    streak.lastActiveDay,
    userId,
  );

  const badges = createBadgeStore(db);
  const lifetimeLp = db.prepare<[string], { lifetime_lp: number }>(
    'SELECT lifetime_lp FROM users WHERE id = ?',
  );
  const reached = newlyUnlockedBadges(
    {
      sessions: sessions.length,
      streak: streak.streak,
      focusSeconds,
      lifetimeLp: lifetimeLp.get(userId)!.lifetime_lp,
      longestSessionSeconds: Math.max(...sessions.map((s) => s.seconds)),
      nightSessions: 0,
      subjects: new Set(sessions.map((s) => s.subjectId)).size,
      roomSessions: 0,
    },
    badges.heldBy(userId),
  );
  const last = sessions.at(-1)!;
  badges.award(
    userId,
    reached.map((b) => b.id),
    at(last.startedAt + last.seconds * 1000),
  );

  const insertTask = db.prepare(`
    INSERT INTO tasks (id, user_id, title, done, focused, priority, subject_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  TASKS.forEach((task, i) => {
    insertTask.run(
      newId(random),
      userId,
      task.title,
      task.done ? 1 : 0,
      task.focused ? 1 : 0,
      task.priority,
      subjects[i % subjects.length]!,
      at(now.getTime() - (TASKS.length - i) * DAY_MS),
    );
  });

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
