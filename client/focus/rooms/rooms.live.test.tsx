import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { ROUTES } from '@/client/core/routes';
import {
  type LiveClient,
  LYRA,
  NOVA,
  seenPaths,
  signIn,
  testConfig,
  useLiveClient,
} from '@/client/test/live';
import { interceptFetch, loadFocusClient } from '@/client/test/liveFocus';
import type { navigationModule, navigation as routerStandIn } from '@/client/test/navigation';
import type { Subject } from '@/contract/records/focus';
import type { Room, RoomPeer } from '@/contract/records/social';

// The parts these tests open come on demand: their code is made ready before any test waits on it.
beforeAll(async () => {
  await Promise.all([import('../shared/rooms/CreateRoomModal'), import('../subjects/SubjectEditorModal')]);
});

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

async function loadRoomsClient(origin: string) {
  const client = await loadFocusClient(origin);
  // After the client's modules, so the set shares its store and API object.
  const { roomApi } = await import('@/client/core/api/sets/room');
  return { ...client, roomApi };
}

type RoomsClient = Awaited<ReturnType<typeof loadRoomsClient>>;

// The block's service and client: each block starts its own, with or without private rooms.
let env: LiveClient<RoomsClient>;
let router: typeof routerStandIn.router;

function useRoomsService(privateRoomsEnabled: boolean) {
  const live = useLiveClient({
    load: loadRoomsClient,
    config: () => ({ features: { ...testConfig().features, privateRoomsEnabled } }),
  });
  beforeEach(async () => {
    env = live;
    vi.clearAllMocks();
    router = ((await import('next/navigation')) as unknown as typeof navigationModule).useRouter();
  });
  afterEach(async () => {
    live.client.engine.useSession.getState().end();
    await Promise.all(live.client.store.dispatch(live.client.sessionsApi.util.getRunningQueriesThunk()));
    vi.unstubAllGlobals();
  });
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

async function tokenOf(account: typeof NOVA): Promise<string> {
  const answer = await env.live.service.http.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: account,
  });
  return answer.json<{ token: string }>().token;
}

async function startIn(account: typeof NOVA, roomId: string, subjectId = 'fx_phys') {
  const answer = await env.live.service.http.inject({
    method: 'POST',
    url: '/api/sessions',
    headers: { authorization: `Bearer ${await tokenOf(account)}` },
    payload: { subjectId, mode: 'focus', roomId, utcOffsetMinutes: 0 },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: string }>().id;
}

const roomId = (name: string) =>
  env.live.db.prepare<[string], { id: string }>('SELECT id FROM rooms WHERE name = ?').get(name)!.id;

async function newRoom(name = 'Deep Work Hall', maxMembers = 6): Promise<Room> {
  const made = await env.client.store.dispatch(
    env.client.roomApi.endpoints.createRoom.initiate({ name, privacy: 'public', maxMembers }),
  );
  return made.data!;
}

/** GET answers for the room's detail, changed on the way; everything else goes through. */
function rewriteRoom(change: (room: Room) => Room) {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await through(input, init);
    const url = new URL(input instanceof Request ? input.url : String(input));
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    if (method !== 'GET' || !url.pathname.startsWith('/api/rooms/')) return response;
    return response.ok ? json(change((await response.json()) as Room)) : response;
  });
}

/** The bodies of the requests sent to a path, read before they go out. */
function recordBodies(): { method: string; path: string; body: unknown }[] {
  const sent: { method: string; path: string; body: unknown }[] = [];
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (input instanceof Request && input.method !== 'GET') {
      const text = await input.clone().text();
      sent.push({
        method: input.method,
        path: new URL(input.url).pathname,
        body: text ? JSON.parse(text) : null,
      });
    }
    return through(input, init);
  });
  return sent;
}

async function showLobby(id: string) {
  history.replaceState(null, '', `/nexus/rooms/?id=${encodeURIComponent(id)}`);
  const { RoomLobbyPage } = await import('./RoomLobbyPage');
  render(
    <Provider store={env.client.store}>
      <RoomLobbyPage />
    </Provider>,
  );
  if (id !== '') {
    await screen.findByRole('button', { name: 'Join study room' });
    // The owner's actions and the subject's name wait for the account and the subjects.
    await waitFor(() => {
      const state = env.client.store.getState();
      expect(env.client.accountApi.endpoints.getMe.select()(state).data).toBeDefined();
      expect(env.client.subjectsApi.endpoints.getSubjects.select()(state).data).toBeDefined();
    });
  }
  return userEvent.setup();
}

const roster = () => within(screen.getByRole('region', { name: /Room members/ }));
const seatCards = () => roster().queryAllByText('Space available');
const meterWidth = () =>
  (screen.getByText(/^\d+\/\d+$/).parentElement!.querySelector('[class*="meterFill"]') as HTMLElement).style
    .width;
const session = () => env.client.engine.useSession.getState();
const posts = (path: string) => seenPaths(env.live, path).filter((request) => request.method === 'POST');

const member = (handle: string, change: Partial<RoomPeer> = {}): RoomPeer => ({
  id: handle,
  handle,
  online: true,
  status: 'focus',
  uptimeSeconds: 600,
  ...change,
});

describe('the lobby', () => {
  useRoomsService(true);
  beforeEach(async () => {
    await signIn(env.live, env.client);
  });

  it.each([
    ['6 places, 2 members', 6, 2, 3, '33.33'],
    ['6 places, 5 members', 6, 5, 1, '83.33'],
    ['a full room', 6, 6, 0, '100%'],
    ['more members than places', 6, 8, 0, '100%'],
  ])('%s: open seats and the meter', async (_case, maxMembers, memberCount, seats, width) => {
    const room = await newRoom();
    rewriteRoom((detail) => ({
      ...detail,
      maxMembers,
      memberCount,
      members: [member('NOVA'), member('LYRA')],
    }));
    await showLobby(room.id);
    expect(seatCards()).toHaveLength(seats);
    expect(screen.getByText(`${memberCount}/${maxMembers}`)).toBeInTheDocument();
    expect(meterWidth()).toContain(width);
  });

  it('knows its owner by id, else by handle; others get neither edit nor delete', async () => {
    const library = roomId('Late_Night__Library');
    rewriteRoom((detail) => ({ ...detail, ownerId: '', ownerHandle: 'NOVA' }));
    await showLobby(library);
    expect(screen.getByRole('button', { name: 'Edit room' })).toBeInTheDocument();
    // The host is the owner's own display name, else their handle.
    expect(screen.getByText('Host', { selector: '[class*="chipLabel"]' }).parentElement).toHaveTextContent(
      /HostNOVA|HostNova/,
    );
  });

  it('shows a room of someone else without owner actions, with its theme, subject and host', async () => {
    await showLobby(roomId('Late_Night__Library'));
    expect(screen.queryByRole('button', { name: 'Edit room' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Late Night Library$/);
    // The user's own text stands apart from the page's direction.
    expect(screen.getByRole('heading', { level: 1 }).querySelector('bdi')).toHaveTextContent(
      'Late Night Library',
    );
    expect(screen.getByText('Physics')).toBeInTheDocument();
    expect(screen.getByTitle("Everyone sees it while they're in this room.")).toHaveTextContent('Dusk');
    expect(env.client.store.getState().ui.roomTheme).toBe('dusk');
  });

  it('member cards: her own and another’s profile, Host and You, the time only while online', async () => {
    const library = roomId('Late_Night__Library');
    await startIn(LYRA, library);
    await startIn(NOVA, library);
    rewriteRoom((detail) => ({
      ...detail,
      members: detail.members.map((peer) =>
        peer.handle === 'NOVA' ? { ...peer, online: true, status: 'idle', uptimeSeconds: 75 } : peer,
      ),
    }));
    await showLobby(library);
    const nova = roster().getByRole('link', { name: /NOVA|Nova/ });
    const lyra = roster().getByRole('link', { name: /LYRA|Lyra/ });
    expect([nova, lyra].map((card) => card.querySelector('bdi')?.textContent)).toEqual([
      expect.stringMatching(/^(NOVA|Nova)$/),
      expect.stringMatching(/^(LYRA|Lyra)$/),
    ]);
    // Outside the export's trailing-slash setting, the link drops the slash before the query.
    expect(nova.getAttribute('href')).toMatch(/^\/profile\/?$/);
    expect(lyra.getAttribute('href')).toMatch(/^\/profile\/view\/?\?handle=LYRA$/);
    expect(within(nova).getByText('You')).toBeInTheDocument();
    expect(within(nova).queryByText('Host')).toBeNull();
    expect(within(lyra).getByText('Host')).toBeInTheDocument();
    // NOVA is online but idle: her time stands; LYRA has no socket here, so she is offline.
    expect(nova).toHaveTextContent('Idle');
    expect(nova).toHaveTextContent('00:01:15');
    expect(lyra).toHaveTextContent('offline');
    expect(lyra.textContent).not.toMatch(/\d\d:\d\d:\d\d/);
  });

  it.each([
    ['this year without the year', () => `${new Date().getFullYear()}-01-15T12:00:00.000Z`, 'Jan 15'],
    [
      'last year with it',
      () => `${new Date().getFullYear() - 1}-06-03T12:00:00.000Z`,
      `Jun 3, ${new Date().getFullYear() - 1}`,
    ],
  ])('dates a creation of %s', async (_case, createdAt, shown) => {
    const room = await newRoom();
    rewriteRoom((detail) => ({ ...detail, createdAt: createdAt() }));
    await showLobby(room.id);
    expect(screen.getByText('Created').nextElementSibling).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('dates in Arabic with Latin digits', async () => {
    const { useLocale } = await import('@/client/core/i18n');
    act(() => useLocale.getState().setLocale('ar'));
    await waitFor(() => expect(useLocale.getState().locale).toBe('ar'));
    const room = await newRoom();
    rewriteRoom((detail) => ({
      ...detail,
      createdAt: `${new Date().getFullYear() - 1}-06-03T12:00:00.000Z`,
    }));
    history.replaceState(null, '', `/nexus/rooms/?id=${room.id}`);
    const { RoomLobbyPage } = await import('./RoomLobbyPage');
    render(
      <Provider store={env.client.store}>
        <RoomLobbyPage />
      </Provider>,
    );
    const created = await screen.findByText('أُنشئت', undefined, { timeout: 4000 }).catch(() => null);
    const text = (created?.nextElementSibling ?? document.body).textContent ?? '';
    expect(text).toMatch(new RegExp(`3 يونيو ${new Date().getFullYear() - 1}`));
  });

  it('deletes in two presses; a blur or the edit button disarms it; a failure still leaves', async () => {
    const room = await newRoom();
    const user = await showLobby(room.id);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const armed = screen.getByRole('button', { name: 'Confirm delete?' });
    expect(armed).toHaveTextContent('Confirm delete?');
    fireEvent.blur(armed);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'Edit room' }));
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    // The editor's code comes with its first opening.
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    interceptFetch((request) => (request.startsWith('DELETE ') ? json({ message: 'no' }, 500) : undefined));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'Confirm delete?' }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/messages/?view=rooms'));
    expect(seenPaths(env.live, `/api/rooms/${room.id}`).some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('shows not-found for no id, without asking the service', async () => {
    await showLobby('');
    expect(screen.getByText('Room not found.')).toBeInTheDocument();
    expect(seenPaths(env.live, '/api/rooms/')).toEqual([]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Rooms' }));
    expect(router.push).toHaveBeenCalledWith('/messages/?view=rooms');
  });

  it('keeps polling after a failed request and shows the room once it answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const room = await newRoom();
      let refuse = true;
      interceptFetch((request) =>
        refuse && request === `GET ${env.live.origin}/api/rooms/${room.id}`
          ? json({ message: 'down' }, 500)
          : undefined,
      );
      history.replaceState(null, '', `/nexus/rooms/?id=${room.id}`);
      const { RoomLobbyPage } = await import('./RoomLobbyPage');
      render(
        <Provider store={env.client.store}>
          <RoomLobbyPage />
        </Provider>,
      );
      await screen.findByText('Room not found.');
      refuse = false;
      await act(async () => {
        await vi.advanceTimersByTimeAsync(15_000);
      });
      await screen.findByRole('button', { name: 'Join study room' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('joining from the lobby', () => {
  useRoomsService(true);
  beforeEach(async () => {
    await signIn(env.live, env.client);
  });

  it('starts a group session on the room’s subject, on the service and then here', async () => {
    const library = roomId('Late_Night__Library');
    const user = await showLobby(library);
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    const started = posts('/api/sessions');
    expect(started).toHaveLength(1);
    expect(session()).toMatchObject({
      running: true,
      kind: 'group',
      roomId: library,
      subjectId: 'fx_phys',
      subjectName: 'Physics',
    });
    expect(router.push).toHaveBeenCalledWith(
      `/sanctum/session/?id=${encodeURIComponent(session().sessionId!)}`,
    );
  });

  it('starts a room without a subject on the first subject, and a compete room as compete', async () => {
    const room = await newRoom();
    rewriteRoom((detail) => ({ ...detail, kind: 'compete' }));
    const user = await showLobby(room.id);
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    await waitFor(() => expect(session().running).toBe(true));
    const { data: subjects } = env.client.subjectsApi.endpoints.getSubjects.select()(
      env.client.store.getState(),
    );
    expect(session()).toMatchObject({ kind: 'compete', subjectId: subjects![0]!.id, roomId: room.id });
  });

  it('with no subject at all, asks for one and joins with it', async () => {
    interceptFetch((request) =>
      request === `GET ${env.live.origin}/api/subjects` ? json([] satisfies Subject[]) : undefined,
    );
    const room = await newRoom();
    const user = await showLobby(room.id);
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    const editor = await screen.findByRole('dialog', { name: 'ADD SUBJECT' });
    await user.type(within(editor).getByLabelText('Subject'), 'optics');
    await user.click(within(editor).getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(session().running).toBe(true));
    expect(session()).toMatchObject({ subjectName: 'OPTICS', roomId: room.id });
  });

  it('ends a running solo session on the service first; a refused end stops the join', async () => {
    const solo = await env.client.store.dispatch(
      env.client.sessionsApi.endpoints.startSession.initiate({ subjectId: 'fx_math', mode: 'focus' }),
    );
    const soloId = solo.data!.id;
    session().start(
      { id: 'fx_math', name: 'Mathematics', color: '#8b6bff' },
      { kind: 'solo', sessionId: soloId },
    );
    const room = await newRoom();

    let refuseEnd = true;
    interceptFetch((request) =>
      refuseEnd && request.startsWith('POST ') && request.endsWith('/end')
        ? json({ message: 'down' }, 500)
        : undefined,
    );
    const user = await showLobby(room.id);
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    await waitFor(() => expect(session().paused).toBe(true));
    expect(session()).toMatchObject({ running: true, sessionId: soloId });
    expect(posts('/api/sessions')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Join study room' })).toBeEnabled();

    refuseEnd = false;
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    await waitFor(() => expect(session().roomId).toBe(room.id));
    expect(posts(`/api/sessions/${soloId}/end`)).toHaveLength(1);
    expect(posts('/api/sessions')).toHaveLength(2);
    const ended = env.live.db
      .prepare<[string], { state: string }>('SELECT state FROM focus_sessions WHERE id = ?')
      .get(soloId);
    expect(ended?.state).toBe('ended');
  });

  it('opens the screen of a session already in this room, and stays as it was when the start is refused', async () => {
    const library = roomId('Late_Night__Library');
    session().start(
      { id: 'fx_phys', name: 'Physics', color: '#38BDF8' },
      { kind: 'group', roomId: library, sessionId: 'running-here' },
    );
    const user = await showLobby(library);
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    expect(router.push).toHaveBeenCalledWith(`${ROUTES.session}?id=running-here`);
    expect(posts('/api/sessions')).toEqual([]);
    session().end();

    interceptFetch((request) =>
      request === `POST ${env.live.origin}/api/sessions`
        ? json({ message: 'Room is full.' }, 409)
        : undefined,
    );
    vi.clearAllMocks();
    await user.click(screen.getByRole('button', { name: 'Join study room' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Join study room' })).toBeEnabled());
    expect(session().running).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });
});

async function showEditor(room?: Room) {
  const { CreateRoomModal } = await import('../shared/rooms/CreateRoomModal');
  const onClose = vi.fn();
  render(
    <Provider store={env.client.store}>
      <CreateRoomModal open onClose={onClose} room={room} />
    </Provider>,
  );
  return { user: userEvent.setup(), onClose, dialog: within(screen.getByRole('dialog')) };
}

/** The options' summary line, as one text. */
const optionsLine = (dialog: ReturnType<typeof within>) =>
  dialog.getByText(/^Room options/).closest('summary')!.textContent;

const roomOf = async (id: string) =>
  (await env.client.store.dispatch(env.client.roomApi.endpoints.getRoom.initiate(id, { subscribe: false })))
    .data!;

describe('the room editor', () => {
  useRoomsService(true);

  it('creates with its options closed, 2 to 12 places from 6, and opens the new lobby', async () => {
    await signIn(env.live, env.client);
    const sent = recordBodies();
    const { user, dialog, onClose } = await showEditor();
    expect(screen.getByRole('dialog', { name: 'CREATE ROOM' })).toBeInTheDocument();
    expect(
      dialog.getByText('Name your room and start studying. You can adjust the details later.'),
    ).toBeInTheDocument();
    expect(optionsLine(dialog)).toBe('Room options · 6 · Public');
    expect(dialog.getByText(/^Room options/).closest('details')).not.toHaveAttribute('open');
    expect(dialog.queryByText('Room theme')).toBeNull();
    const create = dialog.getByRole('button', { name: 'CREATE' });
    await user.type(dialog.getByLabelText('Name'), '   ');
    expect(create).toBeDisabled();

    for (let i = 0; i < 5; i += 1) await user.click(dialog.getByRole('button', { name: 'Decrease' }));
    expect(dialog.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    expect(optionsLine(dialog)).toBe('Room options · 2 · Public');
    for (let i = 0; i < 11; i += 1) await user.click(dialog.getByRole('button', { name: 'Increase' }));
    expect(dialog.getByRole('button', { name: 'Increase' })).toBeDisabled();
    expect(optionsLine(dialog)).toBe('Room options · 12 · Public');

    await user.click(dialog.getByRole('tab', { name: 'Private' }));
    expect(optionsLine(dialog)).toBe('Room options · 12 · Private');
    expect(dialog.getByText('Invite-only — only you can see and enter it.')).toBeInTheDocument();
    await user.type(dialog.getByLabelText('Name'), ' Night Shift {Enter}');
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    const post = sent.find((request) => request.path === '/api/rooms')!;
    expect(post.body).toEqual({ name: 'Night Shift', privacy: 'invite', maxMembers: 12 });
    const id = env.live.db
      .prepare<[], { id: string }>("SELECT id FROM rooms WHERE name = 'Night Shift'")
      .get()!.id;
    expect(router.push).toHaveBeenCalledWith(`/nexus/rooms/?id=${encodeURIComponent(id)}`);
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the dialog, its values and an error line when the save fails', async () => {
    await signIn(env.live, env.client);
    interceptFetch((request) =>
      request.startsWith('POST ') && request.endsWith('/api/rooms') ? json({}, 500) : undefined,
    );
    const { user, dialog, onClose } = await showEditor();
    await user.type(dialog.getByLabelText('Name'), 'Quiet Corner');
    await user.click(dialog.getByRole('button', { name: 'CREATE' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent('Couldn’t save your room. Please try again.');
    expect(dialog.getByLabelText('Name')).toHaveValue('Quiet Corner');
    expect(dialog.getByRole('button', { name: 'CREATE' })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('edits with single spaces, sends no theme when it is unchanged and "" when switched off', async () => {
    await signIn(env.live, env.client, LYRA);
    const library = await roomOf(roomId('Late_Night__Library'));
    const sent = recordBodies();
    const { user, dialog, onClose } = await showEditor(library);
    expect(screen.getByRole('dialog', { name: 'EDIT ROOM' })).toBeInTheDocument();
    expect(dialog.getByLabelText('Name')).toHaveValue('Late Night Library');
    expect(optionsLine(dialog)).toBe('Room options · 8 · Public');
    expect(dialog.getByText(/^Room options/).closest('details')).toHaveAttribute('open');
    // LYRA owns no Dusk of her own, so her room's theme is not among those offered; leaving it sends none.
    expect(dialog.queryByRole('button', { name: 'Dusk' })).toBeNull();
    expect(dialog.getByRole('button', { name: 'Off (everyone keeps their own)' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent.at(-1)!.body).toEqual({ name: 'Late Night Library', privacy: 'public', maxMembers: 8 });
    expect((await roomOf(library.id)).theme).toBe('dusk');

    await user.click(dialog.getByRole('button', { name: 'Solar Drift' }));
    expect(dialog.getByRole('button', { name: 'Solar Drift' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.at(-1)!.body).toMatchObject({ theme: 'solar' });

    await user.click(dialog.getByRole('button', { name: 'Off (everyone keeps their own)' }));
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.at(-1)!.body).toEqual({
      name: 'Late Night Library',
      privacy: 'public',
      maxMembers: 8,
      theme: '',
    });
    expect((await roomOf(library.id)).theme).toBeUndefined();
  });

  it('offers free themes and bought ones, the bought first', async () => {
    await signIn(env.live, env.client);
    const { dialog } = await showEditor(await roomOf(roomId("Nova's Desk")));
    const tiles = () =>
      within(dialog.getByText('Room theme').parentElement!)
        .getAllByRole('button')
        .map((tile) => tile.textContent);
    await waitFor(() => expect(tiles()).toContain('Ember'));
    expect(tiles().slice(0, 4)).toEqual([
      'Off (everyone keeps their own)',
      'Ember',
      'Synthwave',
      'VEMA Nebula',
    ]);
    expect(tiles()).not.toContain('Noir');
    expect(dialog.getByRole('button', { name: 'Off (everyone keeps their own)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('the room editor with private rooms off', () => {
  useRoomsService(false);

  it('with private rooms off: no visibility tabs, "Public", and an invite room saved as public', async () => {
    await signIn(env.live, env.client);
    await env.client.store.dispatch(env.client.featuresApi.endpoints.getFeatures.initiate());
    const desk = await roomOf(roomId("Nova's Desk"));
    expect(desk.privacy).toBe('invite');
    const sent = recordBodies();
    const { user, dialog } = await showEditor(desk);
    expect(dialog.queryByRole('tab')).toBeNull();
    expect(optionsLine(dialog)).toBe('Room options · 4 · Public');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body).toEqual({ name: "Nova's Desk", privacy: 'public', maxMembers: 4 });
  });
});
