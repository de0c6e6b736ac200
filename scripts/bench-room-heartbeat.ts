// How long a heartbeat takes to reach the others in a study room as `uptime`:
// 12 members with one connection each in one room, 200 more connections of
// other people open meanwhile, all against the development service on loopback.
// Each heartbeat waits for its 11 arrivals before the next goes; the senders
// take turns. Run: npx tsx scripts/bench-room-heartbeat.ts
import { performance } from 'node:perf_hooks';
import { io as connect, type Socket } from 'socket.io-client';
import { LYRA, listen, login, NOVA, startService } from '../service/test/harness';

const MEMBERS = 12;
const BYSTANDERS = 200;
const BYSTANDER_ACCOUNTS = 20;
const HEARTBEATS = 2000;
const WARM_UP = 100;

const harness = await startService({ config: { tokenTtlSeconds: 3600 } });
const origin = await listen(harness.service);

async function request(token: string, method: 'POST' | 'GET', url: string, payload?: unknown) {
  const answer = await harness.service.http.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  if (answer.statusCode >= 300) throw new Error(`${method} ${url} failed with ${answer.statusCode}`);
  return answer.json();
}

async function newAccount(handle: string): Promise<string> {
  const answer = await harness.service.http.inject({
    method: 'POST',
    url: '/api/auth/signup',
    payload: { handle, email: `${handle.toLowerCase()}@bench.test`, password: 'Bench-Member-42' },
  });
  if (answer.statusCode !== 201) throw new Error(`sign-up of ${handle} failed with ${answer.statusCode}`);
  return answer.json<{ token: string }>().token;
}

function open(token: string): Promise<Socket> {
  const socket = connect(origin, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
    forceNew: true,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const memberTokens = [(await login(harness.service, NOVA)).token, (await login(harness.service, LYRA)).token];
for (let i = memberTokens.length; i < MEMBERS; i++) memberTokens.push(await newAccount(`MEMBER_${i}`));
const room = await request(memberTokens[0]!, 'POST', '/api/rooms', {
  name: 'Bench hall',
  privacy: 'public',
  maxMembers: MEMBERS,
});

const members: { socket: Socket; handle: string }[] = [];
for (const token of memberTokens) {
  await request(token, 'POST', '/api/sessions', { subjectId: 'fx_phys', mode: 'focus', roomId: room.id });
  const socket = await open(token);
  const ack = await socket
    .timeout(5000)
    .emitWithAck('join', { roomId: room.id, elapsed: 0, status: 'focus' });
  if (!ack.ok) throw new Error('a member could not join');
  const me = await request(token, 'GET', '/api/me');
  members.push({ socket, handle: me.handle });
}

const bystanders: Socket[] = [];
for (let i = 0; i < BYSTANDER_ACCOUNTS; i++) {
  const token = await newAccount(`BYSTANDER_${i}`);
  for (let j = 0; j < BYSTANDERS / BYSTANDER_ACCOUNTS; j++) bystanders.push(await open(token));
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
  sentAt = performance.now();
  sender.socket.emit('heartbeat', {
    roomId: room.id,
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
