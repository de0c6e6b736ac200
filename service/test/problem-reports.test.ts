import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createProblemReportStore } from '../src/store/problem-reports';
import { type Harness, LYRA, login, NOVA, START, startService } from './harness';

let h: Harness;
let token: string;
let userId: string;
beforeEach(async () => {
  h = await startService();
  ({
    token,
    user: { id: userId },
  } = await login(h.service, NOVA));
});
afterEach(async () => {
  await h.service.close();
});

const report = (payload: unknown, bearer: string | null = token) =>
  h.service.http.inject({
    method: 'POST',
    url: '/api/problem-reports',
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
    payload: payload as Record<string, unknown>,
  });

const valid = {
  title: '  Room not updating ',
  description: '\nThe member list froze after a reconnect.\n',
  urgency: 'urgent',
  page: '/nexus/rooms',
};

describe('POST /api/problem-reports', () => {
  it('stores the trimmed report with its user and answers its reference', async () => {
    const response = await report(valid);
    expect(response.statusCode).toBe(200);
    const { id } = response.json<{ id: string }>();
    expect(id).toMatch(/^[A-Za-z0-9]{16,}$/);
    expect(createProblemReportStore(h.db).listFor(userId)).toEqual([
      {
        id,
        userId,
        title: 'Room not updating',
        description: 'The member list froze after a reconnect.',
        urgency: 'urgent',
        page: '/nexus/rooms',
        createdAt: START,
      },
    ]);
  });

  it('takes the texts at their limits', async () => {
    const response = await report({
      ...valid,
      title: 'abc',
      description: 'x'.repeat(3000),
      urgency: 'normal',
    });
    expect(response.statusCode).toBe(200);
  });

  it.each([
    ['a summary of two letters between spaces', { title: '  ab  ' }, 'title must be at least 3 characters.'],
    ['a summary of 121 characters', { title: 'x'.repeat(121) }, 'title must be at most 120 characters.'],
    [
      'a description of nine letters',
      { description: ' 123456789 ' },
      'description must be at least 10 characters.',
    ],
    [
      'a description of 3,001 characters',
      { description: 'x'.repeat(3001) },
      'description must be at most 3000 characters.',
    ],
    ['an urgency it does not know', { urgency: 'high' }, 'urgency must be one of urgent, normal.'],
    ['a page that is not a path', { page: 'https://example.com/' }, 'page must be a path starting with "/".'],
    ['no page', { page: undefined }, 'page is required.'],
    ['a field it does not know', { userId: 'someone' }, 'Unknown field "userId".'],
  ])('refuses %s with 400 and stores nothing', async (_case, change, message) => {
    const response = await report({ ...valid, ...change });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe(message);
    expect(createProblemReportStore(h.db).listFor(userId)).toEqual([]);
  });

  it('takes five reports from an account in ten minutes, then answers 429 before reading the body', async () => {
    const answers = [];
    for (let n = 0; n < 6; n++) answers.push((await report({ ...valid, title: `Report ${n}` })).statusCode);
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await report({ junk: true })).statusCode).toBe(429);
    expect(createProblemReportStore(h.db).listFor(userId)).toHaveLength(5);
    const lyra = await login(h.service, LYRA);
    expect((await report(valid, lyra.token)).statusCode).toBe(200);
    h.clock.advance(10 * 60_000);
    expect((await report(valid, (await login(h.service, NOVA)).token)).statusCode).toBe(200);
  });

  it('refuses a report without a sign-in', async () => {
    expect((await report(valid, null)).statusCode).toBe(401);
  });
});
