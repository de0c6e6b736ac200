// A caller that sends its request slowly, or stops half-way, loses the
// connection instead of holding it. Shorter limits than the service's
// (30 s for a request, 10 s of silence in a body) keep the test quick; the
// request limit stays well above the silence limit so a busy machine's delay
// can't blur which of the two closed the connection.
import { connect as connectTcp } from 'node:net';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../src/app';
import { manualClock } from '../src/clock';
import { openDatabase } from '../src/db/connection';
import { seedIfEmpty } from '../src/seed';
import { listen, login, START, testConfig } from './harness';

const REQUEST_MS = 2500;
const BODY_IDLE_MS = 250;

let service: Service;
let origin: string;
let port: number;
beforeAll(async () => {
  const db = openDatabase(':memory:');
  const clock = manualClock(START);
  const config = testConfig();
  await seedIfEmpty(db, config, clock);
  service = buildService({
    config,
    db,
    clock,
    timeouts: { requestMs: REQUEST_MS, bodyIdleMs: BODY_IDLE_MS },
  });
  origin = await listen(service);
  // The raw sockets below need a real TCP port, which injected requests would not give.
  port = Number(new URL(origin).port);
});
afterAll(async () => {
  await service.close();
});

/**
 * Stops after a header line, without the blank line that ends the headers. A case can therefore
 * add its own Content-Length or leave the headers unfinished.
 */
const HEAD = 'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n';
/**
 * The password is wrong on purpose: a 401 shows that the whole body arrived and reached the login.
 * The text is plain ASCII, so its length of 53 characters is also its length in bytes, as
 * Content-Length needs.
 */
const BODY = JSON.stringify({ email: 'demo@vema.local', password: 'Wrong-Pass-1' });

/** Sends the pieces with the pauses given and answers what came back and when the connection closed. */
function slowRequest(
  pieces: { after: number; text: string }[],
): Promise<{ answer: string; closedAfterMs: number }> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = connectTcp(port, '127.0.0.1');
    let answer = '';
    const timers: NodeJS.Timeout[] = [];
    let at = 0;
    for (const piece of pieces) {
      // Pauses add up, since all timers start at once. Pieces with `after` 0, 100 and 100 go out
      // at 0, 100 and 200 ms.
      at += piece.after;
      // The service may have closed the connection before a later piece is due; that piece is then
      // skipped.
      timers.push(setTimeout(() => socket.writable && socket.write(piece.text), at));
    }
    socket.setEncoding('utf8').on('data', (chunk: string) => {
      answer += chunk;
    });
    // Writing to a connection the service has closed can raise an error, and Node throws an
    // 'error' event that has no listener. Nothing is lost by ignoring it, because 'close' follows
    // and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      for (const timer of timers) clearTimeout(timer);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
  });
}

/** The body, a character at a time, `everyMs` apart. */
const trickled = (text: string, everyMs: number) =>
  [...text].map((character) => ({ after: everyMs, text: character }));

describe('slow requests', () => {
  // The time window tells which limit acted. The stopped body must close between 250 and 2500 ms,
  // by the silence limit. Both trickles pause 100 ms at a time, below that limit, so they must
  // last until the request limit and close between 2500 and 7500 ms. Each would run well past 2500
  // ms: the body takes 53 × 100 = 5300 ms, and the last of the 40 header pieces is due at 3900 ms.
  it.each([
    {
      name: 'a body that stops half-way',
      pieces: [{ after: 0, text: `${HEAD}Content-Length: ${BODY.length}\r\n\r\n${BODY.slice(0, 10)}` }],
      status: 408,
      within: [BODY_IDLE_MS, REQUEST_MS],
    },
    {
      name: 'a body trickled a character at a time',
      pieces: [{ after: 0, text: `${HEAD}Content-Length: ${BODY.length}\r\n\r\n` }, ...trickled(BODY, 100)],
      status: 408,
      within: [REQUEST_MS, 3 * REQUEST_MS],
    },
    {
      name: 'headers trickled a line at a time',
      pieces: Array.from({ length: 40 }, (_, n) => ({
        after: n === 0 ? 0 : 100,
        text: n === 0 ? HEAD : `X-Pad-${n}: x\r\n`,
      })),
      status: 408,
      within: [REQUEST_MS, 3 * REQUEST_MS],
    },
  ])(
    'closes the connection on $name with $status',
    async ({ pieces, status, within }) => {
      const { answer, closedAfterMs } = await slowRequest(pieces);
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(closedAfterMs).toBeGreaterThanOrEqual(within[0]!);
      // The test's own limit, 10,000 ms, lies above the largest bound of 7500 ms, so a late close
      // fails here with its measured time.
      expect(closedAfterMs).toBeLessThan(within[1]!);
    },
    4 * REQUEST_MS,
  );

  it('answers a body sent in pieces with short pauses', async () => {
    const half = Math.floor(BODY.length / 2);
    // `Connection: close` is needed because `slowRequest` resolves when the connection closes; a
    // kept-alive one would stay open after the answer. The halves are 26 and 27 characters, each
    // sent after a pause below the silence limit.
    const { answer } = await slowRequest([
      { after: 0, text: `${HEAD}Content-Length: ${BODY.length}\r\nConnection: close\r\n\r\n` },
      { after: 100, text: BODY.slice(0, half) },
      { after: 100, text: BODY.slice(half) },
    ]);
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
  });

  it.each([
    ['an unknown path', '/api/nowhere'],
    ['a route with its own limit', '/api/auth/login'],
  ])(
    'answers an over-limit body to %s with 413 and goes on serving after the body watch',
    async (_, path) => {
      const faults: unknown[] = [];
      const heard = (error: unknown) => faults.push(error);
      // Collects errors thrown outside any request, which the answer to the client would not show.
      process.on('uncaughtException', heard);
      try {
        // Announces 3 MiB and sends half of it, so part of the body is still outstanding when the
        // 413 is sent.
        const declared = 3 * 1024 * 1024;
        const { answer } = await slowRequest([
          {
            after: 0,
            text: `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n${'x'.repeat(declared / 2)}`,
          },
        ]);
        expect(answer).toMatch(/^HTTP\/1\.1 413 /);
        // Past the time a silent body is given, the unread rest must not take the process down.
        await new Promise((resolve) => setTimeout(resolve, 3 * BODY_IDLE_MS));
        // A new request shows that the service still answers after the silence limit has passed
        // three times over.
        expect((await fetch(`${origin}/api/features`)).status).toBe(200);
        expect(faults).toEqual([]);
      } finally {
        // Removed even when an assertion throws, so the listener can't collect errors from later
        // cases.
        process.off('uncaughtException', heard);
      }
    },
  );

  it('keeps a realtime connection open well past the request limit', async () => {
    const { token } = await login(service);
    // Without reconnection a dropped socket stays down, so `connected` can't be true again thanks
    // to a second connection.
    const socket = connect(origin, { transports: ['websocket'], auth: { token }, reconnection: false });
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    // 6250 ms, two and a half times the request limit.
    await new Promise((resolve) => setTimeout(resolve, 2.5 * REQUEST_MS));
    expect(socket.connected).toBe(true);
    socket.disconnect();
  });
});
