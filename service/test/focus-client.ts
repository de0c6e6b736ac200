// Requests of one signed-in user against a test service, for the focus-record tests.
import type { LightMyRequestResponse } from 'fastify';
import { bearerSender, type Harness, login, type Method } from './harness';

export type { Method };

export interface Caller {
  userId: string;
  send(method: Method, url: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

export async function signedIn(h: Harness, account: { email: string; password: string }): Promise<Caller> {
  const { token, user } = await login(h.service, account);
  return {
    userId: user.id,
    send: bearerSender(h.service, token),
  };
}

/** A session of `seconds` of focus that starts at `startAt` on the service's clock and ends right after. */
export async function studied(
  h: Harness,
  caller: Caller,
  { startAt, seconds, subjectId = 'fx_math', utcOffsetMinutes = 0 }: StudiedSession,
) {
  h.clock.set(startAt);
  const started = await caller.send('POST', '/api/sessions', { subjectId, mode: 'focus', utcOffsetMinutes });
  if (started.statusCode !== 200) throw new Error(`start failed with ${started.statusCode}: ${started.body}`);
  const { id } = started.json<{ id: string }>();
  h.clock.advance(seconds * 1000);
  const ended = await caller.send('POST', `/api/sessions/${id}/end`, {
    durationSeconds: seconds,
    tasksCompleted: 0,
  });
  if (ended.statusCode !== 200) throw new Error(`end failed with ${ended.statusCode}: ${ended.body}`);
  return { id, result: ended.json() };
}

export interface StudiedSession {
  startAt: string;
  seconds: number;
  subjectId?: string;
  utcOffsetMinutes?: number;
}
