/*
 * Runs the room presence code against a live service with real socket connections, to check what a
 * member sends and what the roster, the room chat and the room's refetches make of the answers.
 * Before each test NOVA signs in, LYRA joins the library on a connection of her own, and a
 * listener on the service's side records what NOVA's connections send into fromNova. A test then
 * starts a session in a room, mounts the bridge and waits for the first heartbeat, which shows
 * that the join was answered. From there it emits events from the service or changes the session,
 * and polls until the effect shows.
 */
import { act } from '@testing-library/react';
import { ROUTES } from '@/client/core/routes';
import {
  HEARTBEAT_GAP_MS,
  LYRA,
  NOVA,
  seenPaths,
  signIn,
  tick,
  until,
  useLiveClient,
} from '@/client/test/live';
import {
  loadRuntimeClient,
  type PeerSocket,
  type Person,
  peerSocket,
  personOf,
  renderInClient,
  serverSocketsOf,
} from '@/client/test/liveRuntime';
import type { RoomPeer } from '@/contract/records/social';

/**
 * Both modules are imported when the loader calls this, and come back as members of env.client,
 * where the tests take them from.
 */
const bridgeModules = async () => {
  const [bridge, presence] = await Promise.all([import('./RoomPresenceBridge'), import('./roomPresence')]);
  return { RoomPresenceBridge: bridge.RoomPresenceBridge, holdRoomPresence: presence.holdRoomPresence };
};
const env = useLiveClient({
  load: (origin) => loadRuntimeClient(origin, bridgeModules),
  page: ROUTES.sanctum,
});
const physics = { id: 'fx_phys', name: 'Physics' };

let nova: Person;
let lyra: Person;
let lyraSocket: PeerSocket;
let library: string;
let desk: string;
/** What the service heard from NOVA's connections, in order. */
let fromNova: { event: string; payload: unknown }[];

const session = () => env.client.focus.useSession.getState();
const roster = () => env.client.focus.useRoomStore.getState().roster;
const handles = () => roster().map((peer) => peer.handle);
const chat = () => env.client.focus.useRoomChatStore.getState().messages;
/**
 * Payloads in the order they arrived, across reconnects too, as a new connection adds to the same
 * list.
 */
const heardFromNova = (event: string) =>
  fromNova.filter((entry) => entry.event === event).map((e) => e.payload);
/**
 * A running total since the service started counting, so tests compare it with a number taken
 * beforehand.
 */
const roomFetches = (roomId: string) => seenPaths(env.live, `/api/rooms/${roomId}`).length;

/**
 * Finds the two rooms by name among those the person is given; a room missing from the list throws
 * here, before any test runs.
 */
async function roomIds(person: Person) {
  const rooms: { id: string; name: string }[] = await (await person.send('GET', '/api/rooms')).json();
  const id = (name: string) => rooms.find((room) => room.name === name)!.id;
  return { library: id('Late_Night__Library'), desk: id("Nova's Desk") };
}

beforeEach(async () => {
  fromNova = [];
  const { user } = await signIn(env.live, env.client);
  // A connection listener hears connections made after it was added, so it goes in before any test
  // mounts the bridge. Reconnecting makes a new socket on the service's side, which is recorded
  // the same way.
  env.live.service.io.on('connection', (socket) => {
    if (socket.data.userId === user.id)
      socket.onAny((event: string, payload: unknown) => fromNova.push({ event, payload }));
  });
  nova = await personOf(env.live, NOVA);
  lyra = await personOf(env.live, LYRA);
  ({ library, desk } = await roomIds(nova));
  // LYRA studies in the library, present there on her own connection.
  await lyra.send('POST', '/api/sessions', {
    subjectId: 'fx_phys',
    mode: 'focus',
    roomId: library,
    utcOffsetMinutes: 0,
  });
  lyraSocket = await peerSocket(env.live, lyra);
  // Waits for the service's answer, or fails after 3 s, so LYRA is surely a member by the time
  // NOVA joins and is listed in that answer.
  await lyraSocket.socket.timeout(3000).emitWithAck('join', { roomId: library, elapsed: 0, status: 'focus' });
  // Intervals alone are faked: the 10 s heartbeat moves when a test advances it, while setTimeout
  // stays real for the delays and waits of the tests. This must precede mounting, as the
  // heartbeat's interval is set then.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The session store may still hold the session of the test before, and the bridge would join its
  // room on mounting.
  act(() => session().end());
});
afterEach(() => {
  // Undoes the visibility getter and the tick spy too, which would otherwise outlive their test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** NOVA's room session, as a starter leaves it: POST /sessions answered, then the store started. */
async function studyInRoom(roomId: string) {
  // The service must know the session first: its answer carries the id that the store is started
  // with.
  const answer = await nova.send('POST', '/api/sessions', {
    subjectId: 'fx_phys',
    mode: 'focus',
    roomId,
    utcOffsetMinutes: 0,
  });
  const { id } = await answer.json();
  act(() => session().start(physics, { kind: 'group', roomId, sessionId: id }));
}

async function mountBridge(ui = <env.client.RoomPresenceBridge />) {
  const { store, accountApi, roomApi } = env.client;
  // The account is in the cache already, as the frame has it.
  await store.dispatch(accountApi.endpoints.getMe.initiate());
  // The room's detail is on screen, so a refetch of it is a request.
  const room = store.dispatch(roomApi.endpoints.getRoom.initiate(library));
  // The room request is handed back unawaited, so a test that counts refetches can first wait for
  // the opening fetch to be over.
  const view = renderInClient(env.client, ui);
  return { view, room };
}

/**
 * The heartbeat is sent from onJoined after the roster is set, so hearing it proves the answer was
 * taken. Waiting for the join itself would prove no more than that it was sent.
 */
async function joined() {
  await until(() => heardFromNova('heartbeat').length >= 1, 'the heartbeat after the join');
}

/**
 * The service's end of NOVA's connection: what it emits goes to her client alone, without the
 * service's own state changing. After a reconnect it has to be asked for again.
 */
async function novaOnServer() {
  const [socket] = await serverSocketsOf(env.live, nova.id);
  if (!socket) throw new Error('NOVA has no connection');
  return socket;
}

describe('joining', () => {
  it('joins with the session state, takes the roster, then beats and refetches the room', async () => {
    await studyInRoom(library);
    // An elapsed time no fresh session has, so the join and the heartbeat are seen to read the
    // store and not send a zero.
    act(() => env.client.focus.useSession.setState({ subjectElapsed: 42 }));
    const { room } = await mountBridge();
    await room;
    const before = roomFetches(library);
    await joined();
    expect(heardFromNova('join')).toEqual([{ roomId: library, elapsed: 42, status: 'focus' }]);
    expect(heardFromNova('heartbeat')).toEqual([
      { roomId: library, handle: 'NOVA', elapsed: 42, status: 'focus' },
    ]);
    expect(handles().sort()).toEqual(['LYRA', 'NOVA']);
    // onJoined gives every member its handle as id and one receivedAt for the whole answer.
    expect(roster().every((peer) => peer.id === peer.handle && typeof peer.receivedAt === 'number')).toBe(
      true,
    );
    await until(() => roomFetches(library) === before + 1, 'the room refetched');
  });

  it('reports idle while paused or reflecting, and tells a change of either at once', async () => {
    await studyInRoom(library);
    // Set before mounting, so the join itself already has to report reflecting as idle.
    act(() => session().setMode('reflect'));
    await mountBridge();
    await joined();
    expect(heardFromNova('join')).toMatchObject([{ status: 'idle' }]);
    // The service acts on one heartbeat of a member every few seconds; these come that far apart.
    env.live.clock.advance(HEARTBEAT_GAP_MS);
    act(() => session().setMode('focus'));
    await until(() => heardFromNova('heartbeat').length === 2, 'the heartbeat of the mode change');
    env.live.clock.advance(HEARTBEAT_GAP_MS);
    act(() => session().togglePause());
    await until(() => heardFromNova('heartbeat').length === 3, 'the heartbeat of the pause');
    // The first is the heartbeat after the join, while reflecting; then focus; then idle again, as
    // a pause outweighs the focus mode.
    expect(heardFromNova('heartbeat').map((beat) => (beat as { status: string }).status)).toEqual([
      'idle',
      'focus',
      'idle',
    ]);
    const uptimes = () => lyraSocket.payloads('uptime') as { handle: string; status: string }[];
    await until(() => uptimes().length === 3, 'LYRA hearing each of them');
    expect(uptimes().map((u) => u.status)).toEqual(['idle', 'focus', 'idle']);
  });

  it('beats every 10 s, never while down, and joins again when back, replacing the roster', async () => {
    await studyInRoom(library);
    await mountBridge();
    await joined();
    // Exactly one HEARTBEAT_MS, so one beat is due: the second after that of the join.
    act(() => vi.advanceTimersByTime(10_000));
    await until(() => heardFromNova('heartbeat').length === 2, 'the 10-second heartbeat');

    // A member the service has forgotten meanwhile.
    const server = await novaOnServer();
    server.emit('presence', { roomId: library, handle: 'GHOST', online: true });
    await until(() => handles().includes('GHOST'), 'the ghost');

    const socket = env.client.socket.getSocket()!;
    socket.disconnect();
    // Three beats fall due in these 30 s, and the pause would send a fourth; none of them may
    // arrive, now or after reconnecting.
    act(() => vi.advanceTimersByTime(30_000));
    act(() => session().togglePause());
    socket.connect();
    await until(() => heardFromNova('join').length === 2, 'the join on reconnecting');
    await until(() => heardFromNova('heartbeat').length === 3, 'the heartbeat after it');
    // Leaves time for any beat kept back while down to arrive late, which would raise the count
    // above three: the first join, the interval, the second join.
    await tick(100);
    expect(heardFromNova('heartbeat')).toHaveLength(3);
    // GHOST is gone because the second join's answer replaces the roster; merging it in would have
    // kept that peer.
    expect(handles().sort()).toEqual(['LYRA', 'NOVA']);
  });

  it('drops the answer of a join that arrives after a quick change of room', async () => {
    // The service answers the library's join late.
    env.live.service.io.on('connection', (socket) =>
      socket.use((packet, next) => {
        const [event, payload, ack] = packet;
        if (
          event === 'join' &&
          (payload as { roomId: string }).roomId === library &&
          typeof ack === 'function'
        ) {
          // Holds back the acknowledgement by 300 ms of real time, while the join itself goes on
          // to the service at once through next().
          packet[2] = (answer: unknown) => setTimeout(() => ack(answer), 300);
        }
        next();
      }),
    );
    await studyInRoom(library);
    await mountBridge();
    await until(() => heardFromNova('join').length === 1, 'the library join');
    act(() => session().start(physics, { kind: 'group', roomId: desk }));
    // The library's answer is still held, so this first heartbeat can come from the desk's join
    // alone.
    await until(() => heardFromNova('heartbeat').length === 1, 'the desk joined');
    expect(heardFromNova('leave')).toEqual([{ roomId: library, handle: 'NOVA' }]);
    // Longer than the 300 ms delay, so the library's answer has arrived by now. Without the
    // tornDown check in onJoined it would put LYRA into the desk's roster.
    await tick(450);
    expect(handles()).toEqual(['NOVA']);
  });
});

describe("the room's events", () => {
  it('takes events without a room or for this one, ignores other rooms, and counts uptime as online', async () => {
    await studyInRoom(library);
    await mountBridge();
    await joined();
    const server = await novaOnServer();
    // No roomId, which inThisRoom takes as meant for this room. Status and character are left out
    // too, so the peer below shows their defaults, focus and null.
    server.emit('presence', { handle: 'ORION', online: false, uptimeSeconds: 300, nameStyle: 'ember' });
    server.emit('presence', { roomId: desk, handle: 'MIRA', online: true });
    server.emit('uptime', { roomId: desk, handle: 'KAI', uptimeSeconds: 5 });
    server.emit('peer-left', { roomId: desk, handle: 'LYRA' });
    await until(() => handles().includes('ORION'), 'ORION');
    const orion = roster().find((peer) => peer.handle === 'ORION');
    expect(orion).toEqual<RoomPeer>({
      id: 'ORION',
      handle: 'ORION',
      uptimeSeconds: 300,
      online: false,
      status: 'focus',
      character: null,
      nameStyle: 'ember',
      receivedAt: expect.any(Number),
    });
    // An uptime event has no online field: peerFromUptime sets it to true, which turns ORION from
    // offline to online.
    server.emit('uptime', { roomId: library, handle: 'ORION', uptimeSeconds: 320, status: 'rest' });
    await until(() => roster().find((peer) => peer.handle === 'ORION')?.online === true, 'ORION online');
    expect(roster().find((peer) => peer.handle === 'ORION')).toMatchObject({
      uptimeSeconds: 320,
      status: 'rest',
    });
    // The desk's events were sent before the uptime just seen, and one connection delivers in
    // order, so they have been handled and ignored by now.
    expect(handles()).not.toContain('MIRA');
    expect(handles()).not.toContain('KAI');
    expect(handles()).toContain('LYRA');

    server.emit('peer-left', { handle: 'ORION' });
    const line = { id: 'c1', handle: 'LYRA', body: 'hi', at: '2026-03-02T09:00:00.000Z' };
    server.emit('room:chat', line);
    // The same line with the same id again: the chat must hold it once.
    server.emit('room:chat', line);
    await until(() => !handles().includes('ORION') && chat().length === 1, 'ORION gone and the line in');
    // The wait above may end after the first copy, so the second gets time to arrive before the
    // chat is compared.
    await tick(50);
    expect(chat()).toEqual([line]);
  });

  // Events that change who is in the room refetch its detail; uptime and chat go into the stores
  // without a request.
  it.each([
    ['presence', 1, (s: Server) => s.emit('presence', { roomId: library, handle: 'ORION', online: true })],
    ['peer-left', 1, (s: Server) => s.emit('peer-left', { roomId: library, handle: 'LYRA' })],
    ['uptime', 0, (s: Server) => s.emit('uptime', { roomId: library, handle: 'LYRA', uptimeSeconds: 9 })],
    ['room chat', 0, (s: Server) => s.emit('room:chat', { id: 'c2', handle: 'LYRA', body: 'x', at: 'now' })],
  ])('on %s refetches the room %i time(s)', async (_, refetches, send) => {
    await studyInRoom(library);
    const { room } = await mountBridge();
    await room;
    await joined();
    // Lets the refetch that follows the join finish, or it would be counted as the event's.
    await tick(100);
    const before = roomFetches(library);
    send(await novaOnServer());
    // A fixed wait, as a refetch that must not happen gives nothing to poll for.
    await tick(200);
    expect(roomFetches(library) - before).toBe(refetches);
  });

  it('ticks, beats and refetches the room when the page becomes visible', async () => {
    await studyInRoom(library);
    await mountBridge();
    await joined();
    await tick(100);
    const before = roomFetches(library);
    // The handler reads the store's state when the event comes, so a spy on the current state
    // object is what it calls.
    const tickSpy = vi.spyOn(session(), 'tick');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(tickSpy).toHaveBeenCalledOnce();
    await until(() => heardFromNova('heartbeat').length === 2, 'the heartbeat');
    await until(() => roomFetches(library) === before + 1, 'the refetch');
  });
});

/**
 * Taken from novaOnServer, so it follows whatever socket type that returns.
 */
type Server = Awaited<ReturnType<typeof novaOnServer>>;

describe('leaving', () => {
  it('leaves and empties both stores when the session ends', async () => {
    await studyInRoom(library);
    await mountBridge();
    await joined();
    // Puts a line into the chat first, so that finding it empty after the session ends means
    // something.
    (await novaOnServer()).emit('room:chat', { id: 'c3', handle: 'LYRA', body: 'bye', at: 'now' });
    await until(() => chat().length === 1, 'the line');
    act(() => session().end());
    await until(() => heardFromNova('leave').length === 1, 'the leave');
    expect(heardFromNova('leave')).toEqual([{ roomId: library, handle: 'NOVA' }]);
    expect(roster()).toEqual([]);
    expect(chat()).toEqual([]);
    // The service passes the leave on to the members who stay.
    await until(() => lyraSocket.payloads('peer-left').length === 1, 'LYRA told');
  });

  it('hands the leave over while down, and leaves when the frame closes', async () => {
    await studyInRoom(library);
    const { view } = await mountBridge();
    await joined();
    env.client.socket.getSocket()!.disconnect();
    view.unmount();
    // The teardown runs in a microtask after the release, so it needs a turn; the roster is
    // emptied even though the connection is down.
    await tick(20);
    expect(roster()).toEqual([]);
    env.client.socket.getSocket()!.connect();
    // The leave was sent while down, and must still reach the service once the connection is back.
    await until(() => heardFromNova('leave').length === 1, 'the leave delivered');
  });

  it('taken again at once after a release (a second mount), neither leaves nor joins again', async () => {
    await studyInRoom(library);
    const { holdRoomPresence, socket, store } = env.client;
    const connection = socket.getSocket()!;
    // On a socket already connected, startRoomPresence joins at once, so a second start would show
    // as a second join.
    await until(() => connection.connected, 'the connection');
    const release = holdRoomPresence(connection, library, 'NOVA', store.dispatch);
    release();
    // Runs before the microtask queued by release(), finds the pair still held and clears its
    // released flag; the microtask then sees that and tears nothing down.
    const releaseAgain = holdRoomPresence(connection, library, 'NOVA', store.dispatch);
    await joined();
    await tick(100);
    expect(heardFromNova('join')).toHaveLength(1);
    expect(heardFromNova('leave')).toEqual([]);

    // Nobody takes the pair again this time, so the microtask carries the release out.
    releaseAgain();
    await until(() => heardFromNova('leave').length === 1, 'the leave once let go');
  });
});
