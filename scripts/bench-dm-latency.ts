// How long a direct message takes from NOVA's POST /api/messages/LYRA to
// LYRA's `dm:message`: median and p99 over 1,000 messages, one at a time,
// against the development service on loopback.
// Run: npx tsx scripts/bench-dm-latency.ts
import { performance } from 'node:perf_hooks';
import { io } from 'socket.io-client';
import type { Message } from '../contract/records/messages';
import { LYRA, listen, login, NOVA, startService } from '../service/test/harness';

const ROUNDS = 1000;
const WARM_UP = 50;
// The service's clock moves this far per message, which keeps the sender under
// its limit of 20 messages in 10 s without timing anything differently.
const CLOCK_STEP_MS = 600;

const harness = await startService({ config: { tokenTtlSeconds: 24 * 3600 } });
const origin = await listen(harness.service);
const nova = await login(harness.service, NOVA);
const lyra = await login(harness.service, LYRA);

const socket = io(origin, { transports: ['websocket'], auth: { token: lyra.token }, reconnection: false });
await new Promise<void>((resolve, reject) => {
  socket.on('connect', () => resolve());
  socket.on('connect_error', reject);
});

const arrivals = new Map<string, () => void>();
socket.on('dm:message', (message: Message) => arrivals.get(message.body)?.());

/** Milliseconds from the request's start until LYRA has the message. */
async function oneMessage(round: number): Promise<number> {
  harness.clock.advance(CLOCK_STEP_MS);
  const body = `bench ${round}`;
  const arrived = new Promise<void>((resolve) => arrivals.set(body, resolve));
  const started = performance.now();
  const response = fetch(`${origin}/api/messages/LYRA`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${nova.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ nonce: `bench-${round}`, body }),
  });
  await arrived;
  const elapsed = performance.now() - started;
  const answer = await response;
  if (!answer.ok) throw new Error(`POST /api/messages/LYRA answered ${answer.status}`);
  await answer.arrayBuffer();
  arrivals.delete(body);
  return elapsed;
}

for (let round = 0; round < WARM_UP; round++) await oneMessage(-1 - round);
const samples: number[] = [];
for (let round = 0; round < ROUNDS; round++) samples.push(await oneMessage(round));

const sorted = samples.sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
const ms = (value: number) => `${value.toFixed(3)} ms`;
process.stdout.write(
  `POST /api/messages/LYRA to LYRA's dm:message over ${ROUNDS} messages\n` +
    `  median ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(sorted.at(-1)!)}\n`,
);
socket.disconnect();
await harness.service.close();
harness.db.close();
