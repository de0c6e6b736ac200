// How long GET /api/analytics/overview?range=all takes over a year of study:
// LYRA gets 365 days of two to four sessions on five subjects, then the median
// of 300 requests over loopback against the development service.
// Run: npx tsx scripts/bench-analytics-overview.ts
import { performance } from 'node:perf_hooks';
import { buildService } from '../service/src/app';
import { manualClock } from '../service/src/clock';
import { openDatabase } from '../service/src/db/connection';
import { newId } from '../service/src/ids';
import { seedIfEmpty } from '../service/src/seed';
import { LYRA, listen, login, START, testConfig } from '../service/test/harness';

const DAYS = 365;
const ROUNDS = 300;
/**
 * These requests are made first and not measured, so start-up costs stay out of the samples.
 */
const WARM_UP = 30;
const DAY_MS = 86_400_000;
const SUBJECTS = ['fx_math', 'fx_phys', 'fx_chem', 'fx_cs', 'fx_english'];

/** The same year on every run. */
function seeded(seed: number) {
  // The state is kept as an unsigned 32-bit number, so the remainder falls between 0 and max - 1.
  // Math.imul keeps the low 32 bits exact, where a plain product could exceed what a double holds.
  let state = seed >>> 0;
  return (max: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % max;
  };
}

// The year goes in before the service starts, which adds it up by day as it opens the database.
const config = testConfig({ tokenTtlSeconds: 3600 });
const db = openDatabase(':memory:');
const clock = manualClock(START);
await seedIfEmpty(db, config, clock);
const lyraId = db.prepare<[], { id: string }>("SELECT id FROM users WHERE handle = 'LYRA'").get()!.id;

const random = seeded(365);
const insert = db.prepare(`
  INSERT INTO focus_sessions (id, user_id, subject_id, mode, started_at, utc_offset_minutes, started_at_night,
                              state, ended_at, duration_seconds, lp_earned)
  VALUES (?, ?, ?, 'focus', ?, 0, 0, 'ended', ?, ?, ?)`);
const now = clock.now().getTime();
let sessions = 0;
// One transaction for the whole year saves a commit per row.
db.transaction(() => {
  for (let daysAgo = DAYS; daysAgo >= 1; daysAgo--) {
    // The first session starts 6 to 11 whole hours after the clock's time of day, daysAgo days
    // back.
    let start = now - daysAgo * DAY_MS + (6 + random(6)) * 3_600_000;
    // The count is drawn once, when the loop begins: 2, 3 or 4 sessions.
    for (let i = 2 + random(3); i > 0; i--) {
      // Between 15 and 114 minutes, in seconds. The shortest, 900 seconds, is stored with 900 / 30
      // = 30 in the last column.
      const seconds = (15 + random(100)) * 60;
      const started = new Date(start).toISOString();
      const ended = new Date(start + seconds * 1000).toISOString();
      insert.run(
        newId(),
        lyraId,
        SUBJECTS[random(SUBJECTS.length)],
        started,
        ended,
        seconds,
        Math.floor(seconds / 30),
      );
      // The next start lies 20 to 109 minutes after this end, so a day's sessions never overlap.
      start += seconds * 1000 + (20 + random(90)) * 60_000;
      sessions += 1;
    }
  }
})();

const service = buildService({ config, db, clock });
const origin = await listen(service);
const { token } = await login(service, LYRA);

const overview = async () => {
  const response = await fetch(`${origin}/api/analytics/overview?range=all&tz=-180`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Client': 'desktop-web' },
  });
  if (!response.ok) throw new Error(`GET /api/analytics/overview failed with ${response.status}`);
  // Reading the body makes the measured time cover the whole answer, not just its headers.
  await response.json();
};

for (let i = 0; i < WARM_UP; i++) await overview();
const samples: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const started = performance.now();
  await overview();
  samples.push(performance.now() - started);
}
samples.sort((a, b) => a - b);
/**
 * With 300 samples, 0.5 picks index 150 and 0.9 index 270. The cap matters for q = 1, which would
 * otherwise point one past the end.
 */
const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))]!;
process.stdout.write(
  `GET /api/analytics/overview?range=all over ${sessions} sessions in ${DAYS} days, ${ROUNDS} requests\n` +
    `  median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms\n`,
);
// The service goes first, since it works on this database.
await service.close();
db.close();
