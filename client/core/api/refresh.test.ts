import { classifyRefresh, type RefreshOutcome, sharedRefresh } from './refresh';

describe('refresh outcome', () => {
  it.each([
    ['a new token', { data: { token: 't2' } }, 'renewed'],
    ['an answer without a token', { data: { ok: true } }, 'refused'],
    ['an empty token', { data: { token: '' } }, 'refused'],
    ['a refusal', { error: { status: 401, data: { message: 'ended' } } }, 'refused'],
    [
      'an unreadable 2xx answer',
      { error: { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'x' } },
      'refused',
    ],
    ['no network', { error: { status: 'FETCH_ERROR', error: 'TypeError' } }, 'unavailable'],
    ['a time-out', { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, 'unavailable'],
    ['a server failure', { error: { status: 503, data: {} } }, 'unavailable'],
    [
      'a proxy page',
      { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'x' } },
      'unavailable',
    ],
  ] as const)('%s is %s', (_case, answer, kind) => {
    expect(classifyRefresh(answer).kind).toBe(kind);
  });
});

describe('shared refresh', () => {
  it('is shared while running and until the end of the turn it settles in, then starts afresh', async () => {
    let calls = 0;
    const start = async (): Promise<RefreshOutcome> => {
      calls += 1;
      return { kind: 'renewed', token: `t${calls}` };
    };
    const first = sharedRefresh(start);
    const joined = sharedRefresh(start);
    expect(joined).toBe(first);
    await first;
    expect(sharedRefresh(start)).toBe(first);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(sharedRefresh(start)).resolves.toEqual({ kind: 'renewed', token: 't2' });
    expect(calls).toBe(2);
  });
});
