// How long a heartbeat takes to reach the others in a study room as `uptime`:
// 12 members with one connection each in one room, 200 more connections of
// other people open meanwhile, all against the development service on loopback.
// Each heartbeat waits for its 11 arrivals before the next goes; the senders
// take turns, and the service's clock moves on by the gap it keeps between
// two heartbeats of a member. Run: npx tsx scripts/bench-room-heartbeat.ts
import { performance } from 'node:perf_hooks';
import type { Socket } from 'socket.io-client';
import { HEARTBEAT_GAP_MS } from '../service/src/realtime/room-reports';
import { listen, startService } from '../service/test/harness';
import { benchRequests, open } from './bench-room';

const MEMBERS = 12;
const BYSTANDERS = 200;
const BYSTANDER_ACCOUNTS = 20;
const HEARTBEATS = 2000;
const WARM_UP = 100;

const harness = await startService({ config: { tokenTtlSeconds: 30 * 86_400 } });
const origin = await listen(harness.service);

const { newAccount, studyHall } = benchRequests(harness);
const { roomId, members } = await studyHall(origin, MEMBERS);

const bystanders: Socket[] = [];
for (let i = 0; i < BYSTANDER_ACCOUNTS; i++) {
  const token = await newAccount(`BYSTANDER_${i}`);
  for (let j = 0; j < BYSTANDERS / BYSTANDER_ACCOUNTS; j++) bystanders.push(await open(origin, { token }));
}

// Each arrival is timed against the send of the heartbeat it answers.
let sentAt = 0;
let pending = 0;
let done: () => void = () => undefined;
let recording = false;
const samples: number[] = [];
for (const { socket } of members) {
  socket.on('uptime', () => {
    if (recording) samples.push(performance.now() - sentAt);
    pending -= 1;
    if (pending === 0) done();
  });
}

async function heartbeat(round: number): Promise<void> {
  const sender = members[round % MEMBERS]!;
  const arrived = new Promise<void>((resolve) => {
    done = resolve;
  });
  pending = MEMBERS - 1;
  harness.clock.advance(HEARTBEAT_GAP_MS);
  sentAt = performance.now();
  sender.socket.emit('heartbeat', {
    roomId,
    handle: sender.handle,
    elapsed: round,
    status: 'focus',
  });
  await arrived;
}

for (let round = 0; round < WARM_UP; round++) await heartbeat(round);
recording = true;
for (let round = 0; round < HEARTBEATS; round++) await heartbeat(round);

const sorted = [...samples].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
const ms = (value: number) => `${value.toFixed(3)} ms`;
process.stdout.write(
  `heartbeat → uptime, ${MEMBERS} connections in the room, ${bystanders.length} more connected\n` +
    `  ${HEARTBEATS} heartbeats, ${samples.length} arrivals\n` +
    `  median ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(sorted.at(-1)!)}\n`,
);

for (const socket of [...members.map((member) => member.socket), ...bystanders]) socket.disconnect();
await harness.service.close();
harness.db.close();
