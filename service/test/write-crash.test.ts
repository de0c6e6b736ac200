// The service process is killed while messages, session ends and purchases
// are on their way, and started again on the same data folder: everything it
// had answered is there, and the day rows still add up to the sessions.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { type SpawnedService, spawnService } from './spawned-service';

/**
 * Two people write, so a run tries 2 × 15 messages, 2 × 8 session ends and 4 purchases: 50 counted
 * writes. The `killAfter` values below are read against that total, 25 being half and 45 leaving
 * five, so they have to move when either number does.
 */
const SESSIONS_EACH = 8;
const MESSAGES_EACH = 15;

let dataDir = '';
/**
 * The process now running, or null once a kill has begun.
 */
let service: SpawnedService | null = null;

async function startService(): Promise<string> {
  service = await spawnService(dataDir);
  return service.origin;
}

function kill(): Promise<void> {
  // Cleared before the kill is awaited, so the end of `burst` and `afterEach`, which both look at
  // `service`, do not kill the same process twice.
  const running = service!;
  service = null;
  return running.kill();
}

afterEach(async () => {
  // The process goes before its folder, so nothing is still writing there during the removal. A
  // case that passes leaves its second process to be ended here.
  if (service) await kill();
  rmSync(dataDir, { recursive: true, force: true });
});

type Call = <T>(method: string, path: string, body?: unknown) => Promise<{ status: number; json: T }>;

/**
 * Binds an origin and a token to one function. Without a token no authorization header is sent, as
 * for the login itself, and without a body no content type.
 */
function caller(origin: string, token = ''): Call {
  return async <T>(method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${origin}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await answer.text();
    // Text that does not open like a JSON object or array is handed on as it is, so an answer with
    // no body does not throw in `JSON.parse`.
    return {
      status: answer.status,
      json: (text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text) as T,
    };
  };
}

async function signIn(origin: string, email: string): Promise<Call> {
  const { json } = await caller(origin)<{ token: string }>('POST', '/api/auth/login', {
    email,
    password: DEFAULT_DEMO_PASSWORD,
  });
  return caller(origin, json.token);
}

/** What the service answered before it was killed. */
interface Answered {
  messages: { from: 'NOVA' | 'LYRA'; id: string; body: string }[];
  sessions: { who: 'NOVA' | 'LYRA'; id: string }[];
  purchases: string[];
}

/** Sends everything at once; the process is killed once `killAfter` of the writes have been answered. */
async function burst(nova: Call, lyra: Call, killAfter: number): Promise<Answered> {
  const answered: Answered = { messages: [], sessions: [], purchases: [] };
  let count = 0;
  let killing: Promise<void> | null = null;
  // Called after the answer has been put on its list, so at least `killAfter` writes are recorded
  // when the kill starts. The count can run past that number while the process is dying; testing
  // for equality starts the kill only once.
  const tick = () => {
    count += 1;
    if (count === killAfter) killing = kill();
  };
  const people = { NOVA: nova, LYRA: lyra } as const;
  const writes: Promise<unknown>[] = [];
  for (const [from, to] of [
    ['NOVA', 'LYRA'],
    ['LYRA', 'NOVA'],
  ] as const) {
    // Nothing is awaited in this loop, so the messages of both people are under way together with
    // the sessions and purchases. Each has its own nonce, such as `crash-NOVA-0`.
    for (let i = 0; i < MESSAGES_EACH; i++) {
      const body = `${from} ${i}`;
      writes.push(
        people[from]<{ id: string }>('POST', `/api/messages/${to}`, {
          nonce: `crash-${from}-${i}`,
          body,
        }).then(({ status, json }) => {
          // Only a 200 is a promise the service has to keep. A request cut off by the kill rejects
          // instead and never gets here.
          if (status !== 200) return;
          answered.messages.push({ from, id: json.id, body });
          tick();
        }),
      );
    }
    // One session after another, each ended before the next starts.
    writes.push(
      (async () => {
        for (let i = 0; i < SESSIONS_EACH; i++) {
          const started = await people[from]<{ id: string }>('POST', '/api/sessions', {
            subjectId: 'fx_math',
            mode: 'focus',
          });
          if (started.status !== 200) return;
          const ended = await people[from]('POST', `/api/sessions/${started.json.id}/end`, {
            durationSeconds: 0,
            tasksCompleted: 0,
          });
          if (ended.status !== 200) return;
          // Recorded once the end is answered. A session whose start alone was answered is left
          // out, since the checks are about ended ones.
          answered.sessions.push({ who: from, id: started.json.id });
          tick();
        }
      })().catch(() => undefined),
    );
  }
  for (const [item, currency] of [
    ['sh_verdant', 'stars'],
    ['sh_amethyst', 'stars'],
    ['bo_shield', 'stars'],
    ['sh_scarlet', 'gems'],
  ] as const) {
    writes.push(
      nova('POST', `/api/shop/${item}/buy`, { currency }).then(({ status }) => {
        if (status !== 200) return;
        answered.purchases.push(item);
        tick();
      }),
    );
  }
  // Requests cut off by the kill reject, and `Promise.all` would stop waiting at the first of them
  // while others could still be recorded.
  await Promise.allSettled(writes);
  // Still null when fewer than `killAfter` writes were answered; the next line then ends the
  // process. Either way it is gone before `burst` returns, and the data folder is free for the
  // second start.
  await killing;
  if (service) await kill();
  return answered;
}

describe('writes cut short by the end of the process', () => {
  it.each([
    { when: 'after the first answer', killAfter: 1 },
    { when: 'with half of them answered', killAfter: 25 },
    { when: 'with nearly all of them answered', killAfter: 45 },
  ])(
    'keep every answered one $when',
    async ({ killAfter }) => {
      dataDir = mkdtempSync(join(tmpdir(), 'vema-writes-'));
      const first = await startService();
      // Both sign-ins are awaited before `burst` is entered, so they are neither cut off nor
      // counted.
      const answered = await burst(
        await signIn(first, 'demo@vema.local'),
        await signIn(first, 'lyra@vema.local'),
        killAfter,
      );
      // More than `killAfter` is fine, as answers can still arrive after the kill has begun. Fewer
      // means the process was not cut off at the chosen point.
      expect(
        answered.messages.length + answered.sessions.length + answered.purchases.length,
      ).toBeGreaterThanOrEqual(killAfter);

      // Same folder, new process. The earlier callers are tied to the first origin, so both people
      // sign in again.
      const origin = await startService();
      const nova = await signIn(origin, 'demo@vema.local');
      const lyra = await signIn(origin, 'lyra@vema.local');
      // One thread holds both directions, so NOVA's view is enough to find LYRA's messages too.
      const thread = (await nova<{ id: string; body: string }[]>('GET', '/api/messages/LYRA')).json;
      for (const message of answered.messages) {
        expect(thread).toContainEqual(expect.objectContaining({ id: message.id, body: message.body }));
      }
      for (const [who, person] of [
        ['NOVA', nova],
        ['LYRA', lyra],
      ] as const) {
        const ended = (await person<{ id: string }[]>('GET', '/api/sessions')).json;
        const mine = answered.sessions.filter((session) => session.who === who).map((session) => session.id);
        // The list may hold more than `mine`: an end can be saved just before the kill without its
        // answer getting out.
        expect(ended.map((session) => session.id)).toEqual(expect.arrayContaining(mine));
        // The day rows were written with each end, so they count the same sessions.
        const overview = (
          await person<{ totals: { sessions: number } }>('GET', '/api/analytics/overview?range=all&tz=0')
        ).json;
        // Measured against the list read back and not against `mine`, so an end saved without an
        // answer has to show in both places or in neither.
        expect(overview.totals.sessions).toBe(ended.length);
      }
      const owned = (await nova<{ id: string }[]>('GET', '/api/inventory')).json.map((item) => item.id);
      // `bo_shield` is not looked for among the owned items; it shows as a count on the profile
      // instead.
      for (const item of answered.purchases.filter((id) => id.startsWith('sh_')))
        expect(owned).toContain(item);
      const shields = (await nova<{ streakShields: number }>('GET', '/api/me')).json.streakShields;
      expect(shields).toBe(answered.purchases.includes('bo_shield') ? 2 : 1);
    },
    90_000,
  );
});
