// The study history that every archives figure has something to show for,
// added after the other records so their ids stay: NOVA's sessions under 15
// minutes and of two hours and more (with the 20 to 90 minute ones of her
// record, every length the analytics count), one across midnight and one
// across the 04:00 reset, her reflections in Arabic, and ORION's physics, which
// NOVA and LYRA study too, for the subject's ranking and the friends beside her
// there. NOVA's sessions fall on days she was already active, in the evening
// after the day's other sessions, so her streak and her record stay as they were.
import type { NoteMood } from '../../../contract/records/focus';
import type { Db } from '../db/connection';
import { DAY_MS, DEFAULT_RESET_TIME, resetMinutes, studyDay } from '../domain/study-day';
import { newId, type RandomInt } from '../ids';
import { type SeededSession, writeSessions } from './focus';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

interface Planned extends Omit<SeededSession, 'subjectId' | 'startedAt' | 'seconds'> {
  subject: 'fx_math' | 'fx_phys' | 'fx_cs' | 'fx_english' | 'own';
  /** The study day, in days before today. */
  daysAgo: number;
  /** From that day's 04:00 reset; negative for the night before it. */
  startsAfterMinutes: number;
  minutes: number;
  /** A reflection written as the session ended. */
  note?: { body: string; mood: NoteMood };
}

// In the order they ended. Her record's sessions start 3 to 6 hours after the
// reset and end 14½ hours after it at the latest: these start 15 hours after
// it or later.
const NOVA_SESSIONS: readonly Planned[] = [
  {
    subject: 'fx_math',
    daysAgo: 33,
    startsAfterMinutes: 15 * 60 + 15,
    minutes: 165,
    note: { body: 'جلسة طويلة جدًا؛ في المرة القادمة سآخذ استراحة في منتصفها.', mood: 'tired' },
  },
  {
    subject: 'fx_phys',
    daysAgo: 19,
    startsAfterMinutes: 15 * 60,
    minutes: 130,
    note: { body: 'فهمت أخيرًا قانون غاوس بعد حل ثلاث مسائل متتالية.', mood: 'focused' },
  },
  // 03:10 to 04:40: 50 minutes for the study day before the reset, 40 for the one after it.
  { subject: 'fx_phys', daysAgo: 17, startsAfterMinutes: -50, minutes: 90 },
  { subject: 'fx_cs', daysAgo: 16, startsAfterMinutes: 17 * 60, minutes: 6, mode: 'rest' },
  { subject: 'fx_math', daysAgo: 12, startsAfterMinutes: 15 * 60, minutes: 106 },
  // 23:20 to 00:45: across midnight, within one study day.
  { subject: 'own', daysAgo: 9, startsAfterMinutes: 19 * 60 + 20, minutes: 85 },
  { subject: 'own', daysAgo: 8, startsAfterMinutes: 15 * 60 + 30, minutes: 12, mode: 'reflect' },
  {
    subject: 'fx_english',
    daysAgo: 2,
    startsAfterMinutes: 16 * 60,
    minutes: 9,
    note: { body: 'مراجعة سريعة للمفردات قبل النوم.', mood: 'neutral' },
  },
];

/** A reflection on no subject at all, three evenings ago. */
const UNFILED_NOTE = {
  body: 'لا أعرف بعد بأي مادة أبدأ غدًا، لكنني مستعدة.',
  mood: 'energized',
  daysAgo: 3,
} as const;

/** ORION's physics of the last four weeks, oldest first: study days before today and minutes. */
const ORION_PHYSICS = [
  [25, 40],
  [18, 60],
  [11, 25],
  [8, 70],
  [5, 30],
  [2, 45],
] as const;

export function seedHistoryRecords(
  db: Db,
  random: RandomInt,
  ids: Readonly<Record<'NOVA' | 'ORION', string>>,
  now: Date,
): void {
  const at = (ms: number) => new Date(ms).toISOString();
  // As in the study records, the days are counted in UTC.
  const today = studyDay(now.getTime(), 0, resetMinutes(DEFAULT_RESET_TIME));
  const dayStart = (daysAgo: number) => today.dayStart - daysAgo * DAY_MS;

  const ownSubject = db
    .prepare<[string], { id: string }>("SELECT id FROM subjects WHERE user_id = ? AND name = 'CALCULUS II'")
    .get(ids.NOVA)!.id;
  const insertNote = db.prepare(
    'INSERT INTO notes (id, user_id, subject_id, body, mood, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const planned = NOVA_SESSIONS.map(({ subject, daysAgo, startsAfterMinutes, minutes, mode }) => ({
    subjectId: subject === 'own' ? ownSubject : subject,
    startedAt: dayStart(daysAgo) + startsAfterMinutes * MINUTE_MS,
    seconds: minutes * 60 + random(60),
    ...(mode ? { mode } : {}),
  }));
  // Her Stars are the account's own figure; the sessions add to her hours.
  const nova = writeSessions(db, random, ids.NOVA, planned);
  db.prepare('UPDATE users SET focus_seconds = focus_seconds + ? WHERE id = ?').run(
    nova.focusSeconds,
    ids.NOVA,
  );
  NOVA_SESSIONS.forEach(({ note }, i) => {
    if (!note) return;
    const session = planned[i]!;
    const endedAt = session.startedAt + session.seconds * 1000;
    insertNote.run(newId(random), ids.NOVA, session.subjectId, note.body, note.mood, at(endedAt + MINUTE_MS));
  });
  insertNote.run(
    newId(random),
    ids.NOVA,
    null,
    UNFILED_NOTE.body,
    UNFILED_NOTE.mood,
    at(dayStart(UNFILED_NOTE.daysAgo) + 20 * HOUR_MS),
  );

  const orion = writeSessions(
    db,
    random,
    ids.ORION,
    ORION_PHYSICS.map(([daysAgo, minutes]) => ({
      subjectId: 'fx_phys',
      startedAt: dayStart(daysAgo) + (8 + random(5)) * HOUR_MS,
      seconds: minutes * 60 + random(60),
    })),
  );
  db.prepare(`
    UPDATE users SET focus_seconds = ?, lp = ?, lifetime_lp = ?, streak = ?, last_active_day = ?
    WHERE id = ?`).run(
    orion.focusSeconds,
    orion.stars,
    orion.stars,
    orion.streak.streak,
    orion.streak.lastActiveDay,
    ids.ORION,
  );
}
