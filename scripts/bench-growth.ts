// How the service's answers grow with the record. Three seeded databases hold
// every account's ended sessions once, ten times and a hundred times (each
// session repeated on its own day, so the figures keep their shape and only
// the rows grow); the overview of each range, a subject's view, the monthly
// report, every board and the season are timed request by request in turn on
// the three services, each board past the few seconds it is kept. Prints the
// median of each and its ratio to ×1, and fails when a request at ×100 takes
// more than twice its ×1 time. Run: npm run bench:growth
import { performance } from 'node:perf_hooks';
import { buildService, type Service } from '../service/src/app';
import { type ManualClock, manualClock } from '../service/src/clock';
import { openDatabase } from '../service/src/db/connection';
import { seedIfEmpty } from '../service/src/seed';
import { login, NOVA, START, testConfig } from '../service/test/harness';

const FACTORS = [1, 10, 100] as const;
const ROUNDS = 150;
const WARM_UP = 15;
const LIMIT = 2;
// Past the boards' few seconds, so every board is worked out again.
const ROUND_STEP_MS = 10_000;

const REQUESTS = [
  ...['7d', '30d', '90d', '365d', 'all'].map((range) => `/api/analytics/overview?range=${range}&tz=0`),
  '/api/analytics/subjects/fx_phys?range=30d&tz=0',
  '/api/analytics/report?tz=0',
  '/api/leaderboard?scope=global',
  '/api/leaderboard?scope=friends',
  '/api/leaderboard?scope=season',
  ...['7d', '30d', '90d', 'all'].map(
    (range) => `/api/leaderboard?scope=subject&subjectId=fx_phys&range=${range}&tz=0`,
  ),
  '/api/seasons/current',
];

interface Grown {
  factor: number;
  service: Service;
  clock: ManualClock;
  token: string;
  sessions: number;
}

/** A seeded service whose every ended session is there `factor` times. */
async function grown(factor: number): Promise<Grown> {
  const config = testConfig({ tokenTtlSeconds: 30 * 86_400 });
  const db = openDatabase(':memory:');
  const clock = manualClock(START);
  await seedIfEmpty(db, config, clock);
  const ended = db.prepare("SELECT * FROM focus_sessions WHERE state = 'ended'").all() as Record<
    string,
    unknown
  >[];
  const columns = Object.keys(ended[0]!);
  const copy = db.prepare(
    `INSERT INTO focus_sessions (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  db.transaction(() => {
    for (let i = 1; i < factor; i++) for (const row of ended) copy.run({ ...row, id: `${row.id}.${i}` });
  })();
  const service = buildService({ config, db, clock });
  const { token } = await login(service, NOVA);
  return { factor, service, clock, token, sessions: ended.length * factor };
}

async function timed({ service, token }: Grown, url: string): Promise<number> {
  const started = performance.now();
  const answer = await service.http.inject({
    method: 'GET',
    url,
    headers: { authorization: `Bearer ${token}` },
  });
  const elapsed = performance.now() - started;
  if (answer.statusCode !== 200) throw new Error(`${url} answered ${answer.statusCode}`);
  return elapsed;
}

const services: Grown[] = [];
for (const factor of FACTORS) services.push(await grown(factor));
const samples = new Map(REQUESTS.map((url) => [url, services.map(() => [] as number[])]));

for (let round = -WARM_UP; round < ROUNDS; round++) {
  for (const { clock } of services) clock.advance(ROUND_STEP_MS);
  for (const url of REQUESTS) {
    // Each round starts with another database, so none is always timed first.
    for (let turn = 0; turn < services.length; turn++) {
      const index = (turn + round + WARM_UP) % services.length;
      const elapsed = await timed(services[index]!, url);
      if (round >= 0) samples.get(url)![index]!.push(elapsed);
    }
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const slow: string[] = [];
const lines = [
  `The seeded accounts' ended sessions: ${services.map((s) => `×${s.factor} ${s.sessions}`).join(', ')}; ` +
    `median of ${ROUNDS} requests each, in milliseconds`,
  `| request | ${FACTORS.map((f) => `×${f}`).join(' | ')} |`,
  `|---|${FACTORS.map(() => '---:').join('|')}|`,
];
for (const [url, times] of samples) {
  const medians = times.map(median);
  const cells = medians.map((ms, i) =>
    i === 0 ? ms.toFixed(3) : `${ms.toFixed(3)} (${(ms / medians[0]!).toFixed(2)}×)`,
  );
  lines.push(`| ${url.replace('/api', '')} | ${cells.join(' | ')} |`);
  if (medians.at(-1)! > LIMIT * medians[0]!) slow.push(url);
}
process.stdout.write(`${lines.join('\n')}\n`);
for (const { service } of services) await service.close();
if (slow.length > 0) {
  process.stderr.write(`over ${LIMIT}× at ×${FACTORS.at(-1)}: ${slow.join(', ')}\n`);
  process.exitCode = 1;
}
