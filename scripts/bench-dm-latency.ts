// How long the service takes to pass a direct message and a room heartbeat on,
// next to a bare socket.io relay doing the same socket work, measured in the
// same run, turn by turn:
// - a direct message: NOVA's POST /api/messages/LYRA until LYRA's `dm:message`,
//   against a POST to a bare Fastify route that sends the same message to the
//   recipient and to the sender's own connection and answers it;
// - a heartbeat: a member's `heartbeat` until every other member of the room
//   has its `uptime`, against a bare server that sends the same figures to the
//   others. The service acts on one heartbeat per member every few seconds (a
//   later one waits for that gap); each heartbeat here comes after its
//   sender's gap, so what is timed is a heartbeat acted on, not the wait.
// The service runs on a database file, as it does for everyone. Prints the
// median and p99 of each and fails when a median is over 1.5× its relay's.
// Run: npx tsx scripts/bench-dm-latency.ts
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io-client';
import type { Message } from '../contract/records/messages';
import { openDatabase } from '../service/src/db/connection';
import { listen, startService } from '../service/test/harness';
import { benchRequests, open } from './bench-room';

const ROUNDS = 1000;
const WARM_UP = 50;
const LIMIT = 1.5;
const MEMBERS = 4;
// The service's clock moves this far each round: the sender stays under its
// 20 messages in 10 s, and every heartbeat comes as long after the last as a client's do.
const CLOCK_STEP_MS = 5000;

/** Resolves once `count` events for `key` have arrived. */
function arrivals() {
  const waiting = new Map<string, { left: number; done: () => void }>();
  return {
    expect(key: string, count: number): Promise<void> {
      return new Promise((done) => waiting.set(key, { left: count, done }));
    },
    heard(key: string): void {
      const wait = waiting.get(key);
      if (!wait) return;
      wait.left -= 1;
      if (wait.left === 0) {
        waiting.delete(key);
        wait.done();
      }
    },
  };
}

// The service on a database file, NOVA and LYRA signed in, and a room of four.
const dataDir = mkdtempSync(join(tmpdir(), 'vema-latency-'));
const harness = await startService({
  db: openDatabase(join(dataDir, 'vema.db')),
  config: { tokenTtlSeconds: 30 * 86_400 },
});
const origin = await listen(harness.service);
const { roomId, members } = await benchRequests(harness).studyHall(origin, MEMBERS);
const [nova, lyra] = members as [(typeof members)[number], (typeof members)[number]];

// The bare relay: the same HTTP and socket.io stack, with nothing between receiving and sending.
const bare = Fastify({ logger: false });
const relay = new Server(bare.server, { path: '/socket.io', transports: ['websocket'], serveClient: false });
relay.on('connection', (socket) => {
  socket.join(String(socket.handshake.auth.room));
  // The others hear the figures the service would send them.
  socket.on('heartbeat', ({ roomId, handle, elapsed, status }) => {
    socket.to('hall').emit('uptime', { roomId, handle, uptimeSeconds: elapsed, status });
  });
});
// A message as the service passes it on: to the recipient, then to the sender's
// own connections (with the nonce), and back to the sender as the answer.
bare.post<{ Params: { to: string }; Body: { nonce: string; body: string } }>(
  '/relay/:to',
  async (request) => {
    const { nonce, body } = request.body;
    const message = {
      id: randomUUID(),
      fromHandle: 'NOVA',
      toHandle: request.params.to,
      body,
      attachment: null,
      createdAt: new Date().toISOString(),
      editedAt: null,
      readAt: null,
      reactions: [],
      replyTo: null,
    };
    relay.to(request.params.to).emit('dm:message', message);
    relay.to('NOVA').emit('dm:message', { ...message, nonce });
    return { ...message, nonce };
  },
);
await bare.listen({ port: 0, host: '127.0.0.1' });
const bareOrigin = `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}`;
const bareRecipient = await open(bareOrigin, { room: 'LYRA' });
const bareSender = await open(bareOrigin, { room: 'NOVA' });
const bareMembers: Socket[] = [];
for (let i = 0; i < MEMBERS; i++) bareMembers.push(await open(bareOrigin, { room: 'hall' }));

const events = arrivals();
const lyraSocket = lyra.socket;
lyraSocket.on('dm:message', (message: Message) => events.heard(message.body));
bareRecipient.on('dm:message', (message: { body: string }) => events.heard(message.body));
for (const { socket } of members)
  socket.on('uptime', (uptime: { uptimeSeconds: number }) => events.heard(`beat ${uptime.uptimeSeconds}`));
for (const socket of bareMembers)
  socket.on('uptime', (uptime: { uptimeSeconds: number }) => events.heard(`beat ${uptime.uptimeSeconds}`));

/** Milliseconds from the request's start until the recipient has the message. */
async function message(url: string, headers: Record<string, string>, body: string): Promise<number> {
  const arrived = events.expect(body, 1);
  const started = performance.now();
  const answer = fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ nonce: body, body }),
  });
  await arrived;
  const elapsed = performance.now() - started;
  const done = await answer;
  if (!done.ok) throw new Error(`POST ${url} answered ${done.status}`);
  await done.arrayBuffer();
  return elapsed;
}

/** Milliseconds from the heartbeat until every other member has heard it. */
async function heartbeat(sender: Socket, payload: Record<string, unknown>, key: string): Promise<number> {
  const arrived = events.expect(key, MEMBERS - 1);
  const started = performance.now();
  sender.emit('heartbeat', payload);
  await arrived;
  return performance.now() - started;
}

const TURNS = {
  'direct message': (round: number) =>
    message(`${origin}/api/messages/LYRA`, { Authorization: `Bearer ${nova.token}` }, `service ${round}`),
  'direct message, bare relay': (round: number) => message(`${bareOrigin}/relay/LYRA`, {}, `bare ${round}`),
  heartbeat: (round: number) => {
    const sender = members[(round + WARM_UP) % MEMBERS]!;
    // Each heartbeat reports one more second than the last, which names its arrivals.
    const elapsed = round + WARM_UP + 1;
    return heartbeat(
      sender.socket,
      { roomId, handle: sender.handle, elapsed, status: 'focus' },
      `beat ${elapsed}`,
    );
  },
  'heartbeat, bare relay': (round: number) => {
    const sender = members[(round + WARM_UP) % MEMBERS]!;
    const elapsed = 1_000_000 + round + WARM_UP;
    return heartbeat(
      bareMembers[(round + WARM_UP) % MEMBERS]!,
      { roomId, handle: sender.handle, elapsed, status: 'focus' },
      `beat ${elapsed}`,
    );
  },
};
/** The turns of a round in an order of its own, the same in every run. */
function shuffled<T>(items: readonly T[], round: number): T[] {
  const order = [...items];
  let seed = round + WARM_UP + 1;
  for (let i = order.length - 1; i > 0; i--) {
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
    const j = (seed >>> 16) % (i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

// A turn starts once what the last one left behind (its answer's last bytes,
// the sender's own copy of a message) has been dealt with, and the turns come
// in a different order each round, so no turn pays for the one before it.
const settle = () => new Promise((resolve) => setImmediate(resolve));
const samples = new Map(Object.keys(TURNS).map((name) => [name, [] as number[]]));
for (let round = -WARM_UP; round < ROUNDS; round++) {
  harness.clock.advance(CLOCK_STEP_MS);
  for (const [name, turn] of shuffled(Object.entries(TURNS), round)) {
    await settle();
    const elapsed = await turn(round);
    if (round >= 0) samples.get(name)!.push(elapsed);
  }
}

const at = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};
const ms = (value: number) => `${value.toFixed(3)} ms`;
const lines = [`${ROUNDS} of each, in turn, on loopback`];
const slow: string[] = [];
for (const name of ['direct message', 'heartbeat']) {
  const service = samples.get(name)!;
  const relayed = samples.get(`${name}, bare relay`)!;
  const ratio = at(service, 0.5) / at(relayed, 0.5);
  lines.push(
    `${name}: median ${ms(at(service, 0.5))}, p99 ${ms(at(service, 0.99))}; ` +
      `bare relay median ${ms(at(relayed, 0.5))}, p99 ${ms(at(relayed, 0.99))}; ${ratio.toFixed(2)}× the relay`,
  );
  if (ratio > LIMIT) slow.push(name);
}
process.stdout.write(`${lines.join('\n')}\n`);

for (const socket of [...members.map((member) => member.socket), bareRecipient, bareSender, ...bareMembers])
  socket.disconnect();
await relay.close();
await bare.close();
await harness.service.close();
harness.db.close();
rmSync(dataDir, { recursive: true, force: true });
if (slow.length > 0) {
  process.stderr.write(`over ${LIMIT}× the bare relay: ${slow.join(', ')}\n`);
  process.exitCode = 1;
}
