// How long the client takes to work out the session insights of a long
// history: 10,000 sessions over four years on twelve subjects, some in rooms,
// in the median of 20 runs after a warm-up. The insights module is bundled
// first (its subject labelling comes through a door that also lends screens
// and their style sheets, which Node cannot load).
// Run: npx tsx scripts/bench-session-insights.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import type { computeSessionInsights as Compute } from '../client/archives/shared/insights/sessionInsights';
import type { en as English } from '../client/core/i18n/en';
import type { Session, Subject } from '../contract/records/focus';

const SESSIONS = 10_000;
const RUNS = 20;
const WARM_UP = 5;
const DAYS = 4 * 365;
const DAY_MS = 86_400_000;

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'krv-insights-bench-'));
const bundle = join(folder, 'insights.mjs');
await build({
  stdin: {
    contents: `export { computeSessionInsights } from './client/archives/shared/insights/sessionInsights';
export { en } from './client/core/i18n/en';`,
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: bundle,
  alias: { '@': root },
  loader: { '.css': 'empty' },
  jsx: 'automatic',
  logLevel: 'error',
});
const { computeSessionInsights, en } = (await import(pathToFileURL(bundle).href)) as {
  computeSessionInsights: typeof Compute;
  en: typeof English;
};

/** The same history on every run. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return (max: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % max;
  };
}

const random = seeded(10_000);
const subjects: Subject[] = Array.from({ length: 12 }, (_, i) => ({
  id: `sub_${i}`,
  name: `Subject ${i}`,
  color: '#38BDF8',
  icon: 'book',
}));
const now = new Date('2026-03-12T15:00:00Z');
const sessions: Session[] = Array.from({ length: SESSIONS }, (_, i) => {
  const seconds = (5 + random(110)) * 60;
  const end = now.getTime() - random(DAYS) * DAY_MS - random(DAY_MS);
  return {
    id: `s${i}`,
    // One in twenty on a subject since deleted.
    subjectId: random(20) === 0 ? 'sub_gone' : `sub_${random(12)}`,
    mode: 'focus',
    durationSeconds: seconds,
    startedAt: new Date(end - seconds * 1000).toISOString(),
    endedAt: new Date(end).toISOString(),
    ...(random(4) === 0 ? { roomId: `room_${random(5)}` } : {}),
    lpEarned: Math.floor(seconds / 30),
  };
});

const times: number[] = [];
for (let run = 0; run < WARM_UP + RUNS; run++) {
  const started = performance.now();
  computeSessionInsights(sessions, subjects, en, now);
  if (run >= WARM_UP) times.push(performance.now() - started);
}
rmSync(folder, { recursive: true, force: true });

times.sort((a, b) => a - b);
const median = (times[RUNS / 2 - 1]! + times[RUNS / 2]!) / 2;
const ms = (value: number) => `${value.toFixed(2)} ms`;
process.stdout.write(
  `computeSessionInsights, ${SESSIONS} sessions over ${DAYS} days: median ${ms(median)} of ${RUNS} ` +
    `(fastest ${ms(times[0]!)}, slowest ${ms(times[RUNS - 1]!)})\n`,
);
