// Texts that people will see are refused, naming their field, when they hold
// what a screen cannot show honestly: broken UTF-16, control characters,
// direction overrides, or, for names and titles, nothing visible.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Caller, type Method, signedIn } from './focus-client';
import { type Harness, NOVA, startService } from './harness';

let h: Harness;
let nova: Caller;
beforeAll(async () => {
  h = await startService({ config: { tokenTtlSeconds: 3600 } });
  nova = await signedIn(h, NOVA);
});
afterAll(async () => {
  await h.service.close();
});

interface Field {
  field: string;
  method: Method;
  url: string;
  body: (value: string) => object;
  /** A name or title, which must show something. */
  named?: boolean;
  /** Line breaks and tabs belong to it. */
  lines?: boolean;
}

const FIELDS: Field[] = [
  {
    field: 'displayName',
    method: 'PATCH',
    url: '/api/me/profile',
    body: (v) => ({ displayName: v }),
    named: true,
  },
  { field: 'bio', method: 'PATCH', url: '/api/me/profile', body: (v) => ({ bio: v }), lines: true },
  {
    field: 'name',
    method: 'POST',
    url: '/api/subjects',
    body: (v) => ({ name: v, color: '#8B6BFF', icon: 'book' }),
    named: true,
  },
  {
    field: 'title',
    method: 'POST',
    url: '/api/tasks',
    body: (v) => ({ title: v, priority: 'normal' }),
    named: true,
  },
  {
    field: 'body',
    method: 'POST',
    url: '/api/notes',
    body: (v) => ({ body: v, mood: 'focused', subjectId: 'fx_math' }),
    lines: true,
  },
  {
    field: 'name',
    method: 'POST',
    url: '/api/rooms',
    body: (v) => ({ name: v, privacy: 'public', maxMembers: 4 }),
    named: true,
  },
  {
    field: 'city',
    method: 'PATCH',
    url: '/api/me/location',
    body: (v) => ({ country: 'SA', city: v }),
    named: true,
  },
  {
    field: 'body',
    method: 'POST',
    url: '/api/messages/LYRA',
    body: (v) => ({ nonce: 'n-1', body: v }),
  },
];

const BAD = [
  { bad: 'a lone surrogate', value: 'Focus \uD83D', fault: 'is not well-formed text' },
  { bad: 'a bell', value: 'Focus\u0007', fault: 'must not contain control characters' },
  { bad: 'a DEL', value: 'Focus\u007F', fault: 'must not contain control characters' },
  { bad: 'a C1 control', value: 'Focus\u009B31m', fault: 'must not contain control characters' },
  {
    bad: 'a right-to-left override',
    value: 'Focus \u202Egnp.exe',
    fault: 'must not contain characters that change',
  },
];
const INVISIBLE = {
  bad: 'nothing visible',
  value: '\u200B\u3164',
  fault: 'must contain a visible character',
};
const LINES = [
  { bad: 'a line break', value: 'first\nsecond', fault: 'must not contain control characters' },
  { bad: 'a line separator', value: 'first\u2028second', fault: 'must not contain control characters' },
];

const refusals = FIELDS.flatMap((target) =>
  [...BAD, ...(target.named ? [INVISIBLE] : []), ...(target.lines ? [] : LINES)].map((bad) => ({
    ...target,
    ...bad,
  })),
);

describe('text fields', () => {
  it.each(refusals)(
    '$method $url refuses $field with $bad',
    async ({ method, url, body, value, field, fault }) => {
      const answer = await nova.send(method, url, body(value));
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toMatch(new RegExp(`^${field} ${fault}`));
    },
  );

  it.each(FIELDS.filter((target) => target.lines))(
    '$method $url keeps line breaks and tabs in $field',
    async ({ method, url, body }) => {
      expect((await nova.send(method, url, body('first line\n\tsecond line'))).statusCode).toBe(200);
    },
  );

  it.each(FIELDS)('$method $url takes $field in Arabic with an emoji', async ({ method, url, body }) => {
    const answer = await nova.send(method, url, body('الفيزياء 🔭'));
    expect(answer.statusCode).toBeLessThan(300);
  });
});
