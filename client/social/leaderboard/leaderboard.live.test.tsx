import { fireEvent, screen, within } from '@testing-library/react';
import { LYRA, NOVA, seenPaths, signIn, testConfig, until, useLiveClient } from '@/client/test/live';
import { interceptFetch } from '@/client/test/liveFocus';
import { loadRuntimeClient, personOf, renderInClient } from '@/client/test/liveRuntime';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

const viewModules = async () => ({ LeaderboardView: (await import('./LeaderboardView')).LeaderboardView });

const env = useLiveClient({ load: (origin) => loadRuntimeClient(origin, viewModules) });

afterEach(() => {
  vi.unstubAllGlobals();
});

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

const showBoard = () => renderInClient(env.client, <env.client.LeaderboardView />);
const rows = () =>
  screen.queryAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/profile/'));
const handles = () =>
  rows().map((row) => new URLSearchParams(row.getAttribute('href')!.split('?')[1]).get('handle'));
const board = () => document.querySelector<HTMLElement>('[aria-busy]');
const boardAsks = () =>
  seenPaths(env.live, '/api/leaderboard').map((request) => new URL(request.url, 'http://x').searchParams);

/** People ahead of everyone seeded, on every board that counts lifetime Stars. */
function crowd(count: number) {
  const insert = env.live.db.prepare(
    'INSERT INTO users (id, handle, email, created_at, lifetime_lp) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i += 1)
    insert.run(`crowd_${i}`, `CROWD_${i}`, `crowd${i}@example.test`, new Date().toISOString(), 100_000 - i);
}

/** Requests to the board held until released, to look at what shows meanwhile. */
function holdBoards() {
  const waiting: (() => void)[] = [];
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('/api/leaderboard')) return through(input, init);
    return new Promise<Response>((resolve) => waiting.push(() => resolve(through(input, init))));
  });
  return {
    release: async () => {
      await until(() => waiting.length > 0, 'a held request');
      for (const go of waiting.splice(0)) go();
    },
  };
}

describe('the scopes', () => {
  beforeEach(async () => {
    await signIn(env.live, env.client);
  });

  it('puts her own row after position 50 behind one gap row, tinted', async () => {
    crowd(60);
    showBoard();
    await until(() => rows().length === 51, 'the board');
    const own = rows()[50]!;
    expect(own).toHaveAttribute('aria-current', 'true');
    // Behind the crowd and whoever of the seeded accounts leads her.
    expect(Number(/^(\d+)NOVA/.exec(own.textContent ?? '')?.[1])).toBeGreaterThan(60);
    expect(screen.getAllByTestId('leaderboard-gap')).toHaveLength(1);
    expect(screen.getByTestId('leaderboard-gap').nextElementSibling).toBe(own);
  });

  it('lists the friends, and keeps the faded table while the next scope is on its way', async () => {
    const held = holdBoards();
    showBoard();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    await held.release();
    await until(() => rows().length > 0, 'the global board');
    const global = handles();

    fireEvent.click(screen.getByRole('tab', { name: 'Friends' }));
    await until(() => board()?.getAttribute('aria-busy') === 'true', 'the fetch');
    expect(handles()).toEqual(global);
    await held.release();
    await until(() => board()?.getAttribute('aria-busy') === 'false', 'the friends board');
    expect(handles().sort()).toEqual(['LYRA', 'NOVA', 'ORION']);

    fireEvent.click(screen.getByRole('tab', { name: 'Global' }));
    expect(handles()).toEqual(global);
    expect(screen.queryByRole('tab', { name: 'Season' })).toBeNull();
  });
});

describe('a board that fails', () => {
  beforeEach(async () => {
    await signIn(env.live, env.client);
  });

  it('shows the empty board when it never arrived', async () => {
    interceptFetch((request) =>
      request.startsWith(`GET ${env.live.origin}/api/leaderboard`)
        ? new Response('{"message":"down"}', { status: 500, headers: { 'content-type': 'application/json' } })
        : undefined,
    );
    showBoard();
    await screen.findByText('No one is on the board yet');
    expect(rows()).toHaveLength(0);
  });
});

describe('a student hidden from the boards', () => {
  beforeEach(async () => {
    const lyra = await personOf(env.live, LYRA);
    await lyra.send('PATCH', '/api/me/settings', { privacyLeaderboard: false });
  });

  it.each([
    ['NOVA, who lacks her', NOVA, (shown: (string | null)[]) => expect(shown).not.toContain('LYRA')],
    [
      'herself, who sees only her own row',
      LYRA,
      (shown: (string | null)[]) => expect(shown).toEqual(['LYRA']),
    ],
  ])('shows %s', async (_, account, check) => {
    await signIn(env.live, env.client, account);
    showBoard();
    await until(() => rows().length > 0, 'the board');
    check(handles());
  });
});

describe('by subject', () => {
  beforeEach(async () => {
    await signIn(env.live, env.client);
  });

  it('offers the fixed subjects and the ranges but a year, and asks with the same offset', async () => {
    showBoard();
    fireEvent.click(screen.getByRole('tab', { name: 'By subject' }));
    const chips = await screen.findByRole('radiogroup', { name: 'Subject' });
    const choices = within(chips).getAllByRole('radio');
    expect(choices.map((choice) => choice.closest('label')?.textContent)).not.toContain('CALCULUS II');
    expect(choices[0]).toBeChecked();
    expect(screen.queryByRole('tab', { name: '1 year' })).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(
      expect.arrayContaining(['7 days', '30 days', '90 days', 'All time']),
    );

    await until(() => boardAsks().some((query) => query.get('scope') === 'subject'), 'the subject board');
    const first = boardAsks().filter((query) => query.get('scope') === 'subject');
    expect(first).toHaveLength(1);
    const [asked] = first as [URLSearchParams];
    expect(asked.get('range')).toBe('30d');
    expect(asked.get('tz')).toBe(String(new Date().getTimezoneOffset()));
    const subjectId = asked.get('subjectId')!;
    // The test's router writes the page without its trailing slash.
    const link = () => screen.getByRole('link', { name: 'Analytics' });
    expect(link()).toHaveAttribute(
      'href',
      `/archives/analytics/?subject=${encodeURIComponent(subjectId)}&range=30d`,
    );

    fireEvent.click(screen.getByRole('tab', { name: '7 days' }));
    await until(
      () => boardAsks().filter((query) => query.get('scope') === 'subject').length === 2,
      'the week',
    );
    const week = boardAsks().filter((query) => query.get('scope') === 'subject')[1]!;
    expect([week.get('subjectId'), week.get('range'), week.get('tz')]).toEqual([
      subjectId,
      '7d',
      asked.get('tz'),
    ]);
    expect(link()).toHaveAttribute(
      'href',
      `/archives/analytics/?subject=${encodeURIComponent(subjectId)}&range=7d`,
    );

    // Back on Global and again on the subject: its choice and range are kept, and cached.
    fireEvent.click(screen.getByRole('tab', { name: 'Global' }));
    fireEvent.click(screen.getByRole('tab', { name: 'By subject' }));
    expect(screen.getByRole('tab', { name: '7 days' })).toHaveAttribute('aria-selected', 'true');
  });

  it('says to add a subject when there is none', async () => {
    interceptFetch((request) => (request === `GET ${env.live.origin}/api/subjects` ? json([]) : undefined));
    showBoard();
    fireEvent.click(screen.getByRole('tab', { name: 'By subject' }));
    await screen.findByText('Add a subject to see who leads it.');
    expect(boardAsks().filter((query) => query.get('scope') === 'subject')).toEqual([]);
  });

  it('has no analytics link while analytics are not released', async () => {
    const unreleased = { ...testConfig().features, releases: { stats: true, analytics: false } };
    interceptFetch((request) =>
      request === `GET ${env.live.origin}/api/features` ? json(unreleased) : undefined,
    );
    showBoard();
    fireEvent.click(screen.getByRole('tab', { name: 'By subject' }));
    await screen.findByRole('radiogroup', { name: 'Subject' });
    await until(
      () => rows().length > 0 || screen.queryByText('No one is on the board yet') !== null,
      'the board',
    );
    expect(screen.queryByRole('link', { name: 'Analytics' })).toBeNull();
  });
});
