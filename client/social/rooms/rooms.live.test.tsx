/*
 * Drives the room browser against a live test service and checks what it requests, draws and
 * counts. Each describe block first calls useViewsService, whose beforeEach fills the shared `env`
 * and `router` that the helpers read, so the helpers work only while a test runs. Tests that need
 * exact rooms call answerRooms before rendering, which replaces one request and leaves the others
 * to the service. The polling tests hold the timeouts, move them on by 15 s at a time, then wait
 * for the answer to settle in the client's store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type LiveClient, seenPaths, signIn, testConfig, until, useLiveClient } from '@/client/test/live';
import { interceptFetch } from '@/client/test/liveFocus';
import { loadRuntimeClient, renderInClient } from '@/client/test/liveRuntime';
import type { navigationModule, navigation as routerStandIn } from '@/client/test/navigation';
import type { RoomSummary } from '@/contract/records/social';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  // Reads the address at each call, so the views see the query the window has at that moment.
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

/**
 * Passed on as a function, so the views are imported when the client is loaded and not together
 * with this file.
 */
const viewModules = async () => {
  const [rooms, leaderboard] = await Promise.all([
    import('./RoomsBrowser'),
    import('../leaderboard/LeaderboardView'),
  ]);
  return { RoomsBrowser: rooms.RoomsBrowser, LeaderboardView: leaderboard.LeaderboardView };
};
type ViewsClient = Awaited<ReturnType<typeof loadRuntimeClient<Awaited<ReturnType<typeof viewModules>>>>>;

let env: LiveClient<ViewsClient>;
let router: typeof routerStandIn.router;

/**
 * Registers hooks, so it belongs in a describe body and not in a test. The flag replaces one
 * feature and keeps the test config's others.
 */
function useViewsService(oneVOneEnabled: boolean) {
  const live = useLiveClient({
    load: (origin) => loadRuntimeClient(origin, viewModules),
    config: () => ({ features: { ...testConfig().features, oneVOneEnabled } }),
  });
  beforeEach(async () => {
    // Assigned before each test rather than at registration: all the blocks register first, and
    // `env` would otherwise stay on the last one's client.
    env = live;
    await signIn(env.live, env.client);
    // This is the mocked module, which is why its useRouter can be called outside a component and
    // why the cast is needed.
    router = ((await import('next/navigation')) as unknown as typeof navigationModule).useRouter();
    // Comes last, so that calls recorded while signing in don't count in the test.
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

const showRooms = () => renderInClient(env.client, <env.client.RoomsBrowser />);
const countLine = () => screen.getByText(/rooms available/);
const cards = () => document.querySelectorAll<HTMLButtonElement>('[data-room-id]');
const cardNames = () => [...cards()].map((card) => card.getAttribute('aria-label'));
const roomsAsked = () => seenPaths(env.live, '/api/rooms').length;
/**
 * True after a failure as well as a success, and also before the first request, so callers pair it
 * with a request count.
 */
const roomsSettled = () =>
  env.client.roomsApi.endpoints.getRooms.select()(env.client.store.getState()).status !== 'pending';

/** 15 s on the held clock, then the poll's answer: the next poll is timed from it. */
async function nextPoll(askedBy: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(15_000);
  });
  // The count alone would already pass while the answer is still on its way.
  await until(() => roomsAsked() === askedBy && roomsSettled(), `request ${askedBy}`);
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The id doubles as the name, and `extra` is spread last so that it wins over the defaults. The
 * default owner is not among the friends, so such a room disappears under the Friends filter.
 */
const room = (id: string, extra: Partial<RoomSummary> = {}): RoomSummary => ({
  id,
  name: id,
  kind: 'group',
  privacy: 'public',
  maxMembers: 6,
  memberCount: 1,
  onlineCount: 0,
  ownerHandle: 'STRANGER',
  ...extra,
});

/** The service's room list replaced by the rooms given, the rest of it left as it is. */
let answered = 0;

/**
 * `rooms` is called anew for each request, so a test can change the answer between polls; null
 * answers with status 500.
 */
function answerRooms(rooms: () => RoomSummary[] | null) {
  answered = 0;
  interceptFetch((request) => {
    // Method and whole address must match, so a POST to the same path still goes to the service.
    if (request !== `GET ${env.live.origin}/api/rooms`) return undefined;
    answered += 1;
    const list = rooms();
    return list ? json(list) : json({ message: 'down' }, 500);
  });
}

describe('the room list', () => {
  useViewsService(false);

  it('asks on every mount and every 15 s while shown, and stops with another view', async () => {
    // Only timeouts are held. With shouldAdvanceTime the held clock also follows real time, so
    // waits built on timeouts still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { rerender } = showRooms();
    await until(() => cards().length > 0, 'the rooms');
    const atMount = roomsAsked();
    expect(atMount).toBe(1);
    // One at a time, because each poll starts counting from the previous answer: the totals
    // expected are 2, 3 and 4.
    for (const poll of [1, 2, 3]) await nextPoll(atMount + poll);

    rerender(<env.client.LeaderboardView />);
    await act(async () => {
      // Three poll intervals, long enough for a poll that outlived its view to show up in the
      // count.
      await vi.advanceTimersByTimeAsync(45_000);
    });
    expect(roomsAsked()).toBe(atMount + 3);

    rerender(<env.client.RoomsBrowser />);
    // The clock is not moved here: the fifth request comes from mounting, although the store was
    // filled before.
    await until(() => roomsAsked() === atMount + 4, 'the request of the new mount');
  });

  it("counts every available room under both filters and keeps a failed poll's list", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The duel is dropped while the feature is off, leaving 2 rooms and 3 + 2 = 5 online; counting
    // it would give 3 and 10.
    let list: RoomSummary[] | null = [
      room('Strangers Hall', { onlineCount: 3 }),
      room('Quiet Corner', { onlineCount: 2, ownerHandle: 'LYRA' }),
      room('Duel', { kind: 'compete', onlineCount: 5, ownerHandle: 'LYRA' }),
    ];
    answerRooms(() => list);
    showRooms();
    expect(countLine()).toHaveTextContent('— rooms available · — online in rooms');
    await until(() => cards().length === 2, 'the rooms');
    expect(countLine()).toHaveTextContent('2 rooms available · 5 online in rooms');

    fireEvent.click(screen.getByRole('tab', { name: 'Friends' }));
    await until(() => cardNames().length === 1, 'the friends');
    expect(cardNames()).toEqual(['Quiet Corner, GENERAL']);
    // One card is left, but the counts are taken before the filter.
    expect(countLine()).toHaveTextContent('2 rooms available · 5 online in rooms');

    list = null;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
    });
    // Two answers: the one at mount and this failed poll.
    await until(() => answered === 2 && roomsSettled(), 'the failed poll');
    expect(cardNames()).toEqual(['Quiet Corner, GENERAL']);

    // Friends is still selected, so a stranger's room leaves the grid empty while the count line
    // shows 1.
    list = [room('Strangers Hall')];
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
    });
    await until(() => screen.queryByText('No rooms here') !== null, 'the next good answer');
    expect(answered).toBe(3);
    expect(countLine()).toHaveTextContent('1 rooms available · 0 online in rooms');
  });

  it('shows "No rooms here" for a list that never arrived', async () => {
    answerRooms(() => null);
    showRooms();
    await screen.findByText('No rooms here');
    expect(screen.getByText('Create a room and invite your friends to focus together.')).toBeInTheDocument();
  });

  it('draws a card from the room and its subject, and opens its lobby', async () => {
    answerRooms(() => [
      room('Late___Night  Library', { subjectId: 'fx_phys', privacy: 'invite', onlineCount: 1 }),
      room('<i>Late</i>', { subjectId: 'not-mine' }),
      room('a/../b', { name: 'Odd id' }),
    ]);
    showRooms();
    // The room carries only a subject id, so a card can be there before the subject's name is.
    await until(() => cards()[0]?.getAttribute('aria-label')?.endsWith('Physics') === true, 'the subjects');
    const [physics, foreign, odd] = [...cards()] as unknown as [HTMLElement, HTMLElement, HTMLElement];

    expect(physics).toHaveAccessibleName('Late Night Library, Physics');
    expect(within(physics).getByRole('img', { name: 'Private' })).toBeInTheDocument();
    expect(physics).toHaveTextContent('1 online');
    expect(physics).toHaveTextContent('GROUP');
    expect(physics).toHaveTextContent('1/6 members');
    expect(physics.style.getPropertyValue('--room-color')).toMatch(/^#[0-9a-f]{6}$/i);
    // This is the colour of a card without a known subject, as the next card shows.
    expect(physics.style.getPropertyValue('--room-color')).not.toBe('#8b6bff');

    expect(foreign).toHaveAccessibleName('<i>Late</i>, GENERAL');
    expect(foreign.style.getPropertyValue('--room-color')).toBe('#8b6bff');
    expect(foreign).not.toHaveTextContent('online');
    expect(within(foreign).queryByRole('img', { name: 'Private' })).toBeNull();

    fireEvent.click(odd);
    // The slashes are encoded, so the id stays a single query value.
    expect(router.push).toHaveBeenCalledWith('/nexus/rooms/?id=a%2F..%2Fb');
  });

  it('leaves one-against-one rooms out of the grid and the counts', async () => {
    showRooms();
    await until(() => cards().length > 0, 'the rooms');
    // The service does have this room: the next block finds it once the feature is on.
    expect(cardNames()).not.toContainEqual(expect.stringContaining('Physics Duel'));
    expect(countLine()).toHaveTextContent(`${cards().length} rooms available`);
  });
});

describe('with one-against-one rooms offered', () => {
  useViewsService(true);

  it('shows them with crossed swords and "1V1"', async () => {
    showRooms();
    await until(() => cardNames().includes('Physics Duel, Physics'), 'the duel');
    const duel = [...cards()].find((card) => card.getAttribute('aria-label') === 'Physics Duel, Physics')!;
    expect(duel.querySelector('[data-icon="Swords"]')).not.toBeNull();
    expect(duel).toHaveTextContent('1V1');
    expect(countLine()).toHaveTextContent(`${cards().length} rooms available`);
  });
});

describe('creating a room', () => {
  useViewsService(false);

  it('opens the dialog from the bar, and from the empty state', async () => {
    answerRooms(() => []);
    showRooms();
    await screen.findByText('No rooms here');
    const buttons = screen.getAllByRole('button', { name: 'CREATE ROOM' });
    // One button belongs to the bar and one to the empty state, which an empty but successful
    // answer also brings up.
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[1]!);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
