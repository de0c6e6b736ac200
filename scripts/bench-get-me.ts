// How much the client's own request stack adds to GET /api/me: the median over
// 1,000 requests through the API object (base query, middleware, cache) and
// through a bare fetch, against the development service on loopback.
// Run: npx tsx scripts/bench-get-me.ts
import { performance } from 'node:perf_hooks';
import { listen, login, startService } from '../service/test/harness';

const ROUNDS = 1000;
const WARM_UP = 100;

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p90: at(0.9) };
}

async function timed(run: () => Promise<unknown>, rounds: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    await run();
    samples.push(performance.now() - started);
  }
  return samples;
}

const harness = await startService({ config: { tokenTtlSeconds: 3600 } });
const origin = await listen(harness.service);
process.env.NEXT_PUBLIC_API_ORIGIN = origin;
const { store } = await import('../client/core/api/store');
const { accountApi } = await import('../client/core/api/sets/account');
const { setCredentials } = await import('../client/core/api/authSlice');

const { token, user } = await login(harness.service);
store.dispatch(setCredentials({ token, userId: user.id }));

const viaClient = async () => {
  const result = await store.dispatch(
    accountApi.endpoints.getMe.initiate(undefined, { subscribe: false, forceRefetch: true }),
  );
  if (!result.isSuccess) throw new Error('GET /api/me failed through the client');
};
const viaFetch = async () => {
  const response = await fetch(`${origin}/api/me`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Client': 'desktop-web' },
  });
  if (!response.ok) throw new Error('GET /api/me failed');
  await response.json();
};

await timed(viaClient, WARM_UP);
await timed(viaFetch, WARM_UP);
// Alternating halves, so drift in the machine's load falls on both alike.
const client: number[] = [];
const bare: number[] = [];
for (let half = 0; half < 2; half++) {
  client.push(...(await timed(viaClient, ROUNDS / 2)));
  bare.push(...(await timed(viaFetch, ROUNDS / 2)));
}

const c = summary(client);
const b = summary(bare);
const ms = (value: number) => `${value.toFixed(3)} ms`;
process.stdout.write(
  `GET /api/me over ${ROUNDS} requests each\n` +
    `  client stack: median ${ms(c.median)}, p90 ${ms(c.p90)}\n` +
    `  bare fetch:   median ${ms(b.median)}, p90 ${ms(b.p90)}\n` +
    `  overhead:     median ${ms(c.median - b.median)}\n`,
);
await harness.service.close();
harness.db.close();
