import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import {
  type Answer,
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
  store,
} from '@/client/test/pageHarness';
import { watchRenders } from '@/client/test/renders';
import { setViewportWidth } from '@/client/test/viewport';
import type { CurrentUser } from '@/contract/records/account';
import type { SessionTotals, Task } from '@/contract/records/focus';
import type { Room, RoomPeer } from '@/contract/records/social';
import { useRoomStore } from '../shared/rooms/roomStores';
import { IDLE_SESSION, type SessionState } from '../shared/session/fields';
import { useSession } from '../shared/session/useSession';
import { FocusSessionScreen } from './FocusSessionScreen';
import { FocusStage } from './FocusStage';
import { FocusTotalsBar } from './FocusTotalsBar';
import {
  CompeteRacePart,
  GroupRosterPart,
  LiveDotLoopPart,
  ModeTabsPart,
  RailBodyPart,
  ReflectViewPart,
  RestViewPart,
} from './parts';
import { ReflectView } from './ReflectView';
import { RestView } from './RestView';
import { TodayProgress } from './TodayProgress';

// The parts these tests open come on demand: their code is made ready before any test waits on it.
beforeAll(async () => {
  await Promise.all([
    import('../characters/MemberCardModal'),
    import('../rewards/SessionEndRewards'),
    import('../shared/session/finishSession'),
    ...[
      RestViewPart,
      ReflectViewPart,
      GroupRosterPart,
      CompeteRacePart,
      RailBodyPart,
      LiveDotLoopPart,
      ModeTabsPart,
    ].map((part) => part.preload()),
  ]);
});

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

const NOW = Date.parse('2026-03-02T10:00:00Z');

const ME: Partial<CurrentUser> = {
  id: 'u-nova',
  handle: 'NOVA',
  rank: 'LUMINAL',
  dailyGoalMinutes: 90,
  breakMinutes: 10,
};

const TOTALS: SessionTotals = {
  allSeconds: 3600,
  soloSeconds: 1200,
  rooms: { r1: 900 },
  dayStart: new Date(NOW - 6 * 3600_000).toISOString(),
  resetsAt: new Date(NOW + 18 * 3600_000).toISOString(),
  resetTime: '04:00',
};

const member = (handle: string, fields: Partial<RoomPeer> = {}): RoomPeer => ({
  id: `u-${handle.toLowerCase()}`,
  handle,
  online: true,
  status: 'focus',
  uptimeSeconds: 0,
  ...fields,
});

const room = (members: RoomPeer[], fields: Partial<Room> = {}): Room => ({
  id: 'r1',
  name: 'Late_Night__Library',
  kind: 'group',
  privacy: 'public',
  maxMembers: 12,
  memberCount: members.length,
  onlineCount: members.filter((m) => m.online).length,
  ownerHandle: 'LYRA',
  ownerId: 'u-lyra',
  createdAt: '2026-02-01T00:00:00Z',
  nextResetAt: TOTALS.resetsAt,
  theme: 'dusk',
  members,
  ...fields,
});

interface Service {
  room?: Room | 'failing';
  totals?: Omit<SessionTotals, 'resetTime'> & { resetTime?: string };
}

function serve({ room: detail, totals = TOTALS }: Service = {}) {
  answerWith(({ method, path }): Answer => {
    if (method === 'GET' && path === '/me') return { status: 200, body: ME };
    if (method === 'GET' && path.startsWith('/sessions/totals')) return { status: 200, body: totals };
    if (method === 'GET' && path === '/rooms/r1') {
      return detail === 'failing' || detail === undefined
        ? { status: 503, body: { message: 'down' } }
        : { status: 200, body: detail };
    }
    if (method === 'GET' && (path === '/tasks' || path === '/subjects')) return { status: 200, body: [] };
    return { status: 404, body: { message: 'unexpected request' } };
  });
}

function running(fields: Partial<SessionState> = {}) {
  useSession.setState({
    ...IDLE_SESSION,
    running: true,
    sessionId: 's1',
    subjectId: 'fx_phys',
    subjectName: 'PHYSICS',
    subjectColor: '#38bdf8',
    startedAt: NOW,
    lastTickAt: NOW,
    ...fields,
  });
}

const settle = () => act(async () => {});

beforeEach(() => {
  resetPages();
  installNetwork();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  useSession.setState(IDLE_SESSION);
  useRoomStore.setState({ roster: [] });
  navigation.router.replace.mockClear();
  navigation.router.push.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the group layout', () => {
  it('seats nine online members six across, counting nine studying now', async () => {
    const others = ['LYRA', 'ORION', 'MIRA', 'KAI', 'VEGA', 'RHEA', 'ATLAS', 'IRIS'].map((h) => member(h));
    serve({ room: room([member('NOVA', { uptimeSeconds: 40 }), ...others]) });
    running({ kind: 'group', roomId: 'r1', subjectElapsed: 600 });
    renderPage(<FocusStage />);
    await settle();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Late Night Library');
    expect(screen.getByText(/Studying Now/)).toHaveTextContent('9 Studying Now');
    const roster = screen.getByRole('heading', { level: 2 }).closest('section')!;
    expect(roster.style.getPropertyValue('--desks')).toBe('6');
    const desks = within(roster).getAllByRole('button');
    expect(desks).toHaveLength(9);
    // The user's desk: the session's own seconds and the room's saved time from the totals.
    expect(desks[0]).toHaveTextContent('NOVA00:25:00');
  });

  it('isolates the room name, so an English name keeps its punctuation in place on an Arabic page', async () => {
    act(() => useLocale.getState().setLocale('ar'));
    serve({ room: room([member('NOVA')], { name: 'Chem: Finals!' }) });
    running({ kind: 'group', roomId: 'r1' });
    renderPage(<FocusStage />);
    await settle();
    const name = screen.getByRole('heading', { level: 2 }).querySelector('bdi');
    expect(name).toHaveTextContent('Chem: Finals!');
    act(() => useLocale.getState().setLocale('en'));
  });

  it('before the room arrives, seats the user alone, the room named after the handle', async () => {
    serve({ room: 'failing' });
    running({ kind: 'group', roomId: 'r1', subjectElapsed: 120 });
    renderPage(<FocusStage />);
    await settle();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('NOVA');
    expect(screen.getByText(/Studying Now/)).toHaveTextContent('1 Studying Now');
    const roster = screen.getByRole('heading', { level: 2 }).closest('section')!;
    expect(within(roster).getAllByRole('button')).toHaveLength(1);
    expect(roster.style.getPropertyValue('--desks')).toBe('1');
  });

  it('lays the live roster over the room and shows the user as idle while paused', async () => {
    serve({ room: room([member('NOVA'), member('LYRA', { uptimeSeconds: 60 })]) });
    running({ kind: 'group', roomId: 'r1', paused: true });
    useRoomStore.setState({
      roster: [
        member('LYRA', { id: 'LYRA', online: false, receivedAt: NOW + 1 }),
        member('KAI', { id: 'KAI' }),
      ],
    });
    renderPage(<FocusStage />);
    await settle();
    expect(screen.getByText(/Studying Now/)).toHaveTextContent('2 Studying Now');
    fireEvent.click(screen.getAllByRole('button', { name: /NOVA/ })[0]!);
    expect(within(await screen.findByRole('dialog')).getByText('Idle')).toBeInTheDocument();
  });
});

describe('the compete layout', () => {
  const bars = () => screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'));
  const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it('fills the bars at 750 s and 1,800 s to 50 % and 100 %, with 50 Stars on the line', async () => {
    serve({ room: room([member('NOVA'), member('ORION', { uptimeSeconds: 1800 })], { kind: 'compete' }) });
    running({ kind: 'compete', roomId: 'r1', subjectElapsed: 750 });
    renderPage(<FocusStage />);
    await settle();
    expect(bars()).toEqual(['50', '100']);
    expect(screen.getByText('ORION')).toBeInTheDocument();
    expect(screen.getByText(/Stars on the line/)).toHaveTextContent('50 Stars on the line');
  });

  it('with no other member online, faces the RIVAL: offline picture, empty bar', async () => {
    serve({
      room: room([member('NOVA'), member('ORION', { online: false, uptimeSeconds: 900 })], {
        kind: 'compete',
      }),
    });
    running({ kind: 'compete', roomId: 'r1', subjectElapsed: 300 });
    renderPage(<FocusStage />);
    await settle();
    expect(screen.getByText('RIVAL')).toBeInTheDocument();
    expect(pictures()).toEqual(['/characters/hours/h01.svg', '/characters/hours/offline.svg']);
    expect(bars()).toEqual(['20', '0']);
  });
});

describe('today’s progress', () => {
  it.each([
    [0, 5400, null],
    [null, 5400, null],
    [90, 5400, { percent: '100%', value: '90', line: '90 / 90 min' }],
    [90, 6000, { percent: '100%', value: '90', line: '100 / 90 min' }],
    [90, 2700, { percent: '50%', value: '45', line: '45 / 90 min' }],
  ])('goal %s with %s s today', (goal, today, shown) => {
    useSession.setState({ ...IDLE_SESSION, todayElapsed: today });
    const { container } = render(<TodayProgress goalMinutes={goal} />);
    if (shown === null) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    const bar = screen.getByRole('progressbar', { name: "Today's progress" });
    expect(bar).toHaveAttribute('aria-valuenow', shown.value);
    expect(bar).toHaveAttribute('aria-valuemax', '90');
    expect(bar).toHaveTextContent(shown.percent);
    expect(bar).toHaveTextContent(shown.line);
  });
});

describe('the break', () => {
  it('draws 150 of 600 s left as a quarter of the ring, and returns to focus at 0', () => {
    running({ mode: 'rest', restDuration: 600, restRemaining: 150 });
    renderPage(<RestView />);
    const arc = document.querySelectorAll('circle')[1]!;
    const circumference = Number(arc.getAttribute('stroke-dasharray'));
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * 0.75);
    expect(screen.getByRole('timer')).toHaveTextContent('02:30');
    act(() => useSession.setState({ restRemaining: 0 }));
    expect(useSession.getState().mode).toBe('focus');
  });
});

describe('today’s counters', () => {
  const bar = () => screen.getByText('Alone today').closest('[title], div')!.parentElement!;

  it('read --:--:-- until the totals arrive, then the figures with the reset time as a tooltip', async () => {
    serve();
    running({ subjectElapsed: 300 });
    renderPage(<FocusTotalsBar />);
    expect(bar()).toHaveTextContent('Alone today--:--:--Overall today--:--:--');
    await settle();
    expect(bar()).toHaveTextContent('Alone today00:25:00Overall today01:05:00');
    expect(bar()).toHaveAttribute('title', 'Counters start over daily at 4:00 AM — change it in Settings');
  });

  it('have no tooltip when the totals carry no reset time', async () => {
    const { resetTime: _none, ...totals } = TOTALS;
    serve({ totals });
    running();
    renderPage(<FocusTotalsBar />);
    await settle();
    expect(bar()).toHaveTextContent('00:20:00');
    expect(bar()).not.toHaveAttribute('title');
  });
});

describe('the reflection', () => {
  it('saves the text as typed with the mood, empties the box, and keeps blank text unsendable', async () => {
    running({ mode: 'reflect' });
    answerWith(() => ({ status: 201, body: { id: 'n1' } }));
    renderPage(<ReflectView />);
    const save = screen.getByRole('button', { name: 'SAVE REFLECTION' });
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: '   ' } });
    expect(save).toBeDisabled();
    expect(screen.getByRole('button', { name: /Focused/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: /Tired/ }));
    fireEvent.change(box, { target: { value: '  Vectors click now  ' } });
    await act(async () => fireEvent.click(save));
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      path: '/notes',
      body: { body: '  Vectors click now  ', mood: 'tired', subjectId: 'fx_phys' },
    });
    expect(box).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('Saved to Progress ✓');
    expect(screen.getByRole('button', { name: /Tired/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the screen', () => {
  afterEach(() => act(() => setViewportWidth(1024)));

  it('shows the room’s theme in focus mode only, and the user’s own in rest and after leaving', async () => {
    serve({ room: room([member('NOVA')]) });
    running({ kind: 'group', roomId: 'r1' });
    const view = renderPage(<FocusSessionScreen id="s1" />);
    await settle();
    const roomTheme = () => store.getState().ui.roomTheme;
    expect(roomTheme()).toBe('dusk');
    act(() => useSession.getState().setMode('rest'));
    expect(roomTheme()).toBeNull();
    expect(screen.getByText('Break')).toBeInTheDocument();
    act(() => useSession.getState().setMode('focus'));
    await settle();
    expect(roomTheme()).toBe('dusk');
    view.unmount();
    expect(roomTheme()).toBeNull();
  });

  it.each([
    [390, 1],
    [1280, 1],
    [1440, 0],
  ])('at %s px shows %s tab list of its own in the field', async (width, lists) => {
    setViewportWidth(width);
    serve();
    running();
    renderPage(<FocusSessionScreen id="s1" />);
    await settle();
    expect(screen.queryAllByRole('tablist')).toHaveLength(lists);
    if (lists) expect(screen.getByRole('tablist')).toHaveAttribute('data-variant', 'pill');
  });

  it('puts the running session’s id in the address when it names another', async () => {
    serve();
    running({ sessionId: 's1' });
    renderPage(<FocusSessionScreen id="s-old" />);
    await settle();
    expect(navigation.router.replace).toHaveBeenCalledWith(`${ROUTES.session}?id=s1`);
  });

  it.each([
    ['on the page', { key: ' ', code: 'Space' }, 'body', true],
    ['with Control', { key: 'e', code: 'KeyE', ctrlKey: true }, 'body', false],
    ['with Alt', { key: ' ', code: 'Space', altKey: true }, 'body', false],
    ['in a text field', { key: ' ', code: 'Space' }, 'input', false],
    ['in the typing area', { key: ' ', code: 'Space' }, 'typing-area', false],
  ])('a key pressed %s leaves the session paused: %s', async (_case, key, where, paused) => {
    serve();
    running();
    renderPage(<FocusSessionScreen id="s1" />);
    await settle();
    const area = document.createElement('div');
    area.setAttribute('data-typing-area', '');
    const field = document.createElement('input');
    area.append(document.createElement('span'));
    document.body.append(area, field);
    const target =
      where === 'input' ? field : where === 'typing-area' ? area.firstElementChild! : document.body;
    fireEvent.keyDown(target, key);
    expect(useSession.getState()).toMatchObject({ running: true, paused });
    expect(sent.some((request) => request.path.endsWith('/end'))).toBe(false);
    area.remove();
    field.remove();
  });
});

describe('the end', () => {
  const task = (id: string, done: boolean): Task => ({
    id,
    title: `Task ${id}`,
    done,
    focused: false,
    priority: 'normal',
    createdAt: '2026-03-02T09:00:00.000Z',
  });

  it('counts the tasks finished on the screen, not those done before it opened', async () => {
    let tasks = [task('a', true), task('b', false), task('c', false)];
    answerWith(({ method, path, body }): Answer => {
      if (method === 'GET' && path === '/me') return { status: 200, body: ME };
      if (method === 'GET' && path.startsWith('/sessions/totals')) return { status: 200, body: TOTALS };
      if (method === 'GET' && path === '/subjects') return { status: 200, body: [] };
      if (method === 'GET' && path === '/tasks') return { status: 200, body: tasks };
      if (method === 'PATCH' && path === '/tasks/b') {
        tasks = tasks.map((one) => (one.id === 'b' ? { ...one, ...(body as Partial<Task>) } : one));
        return { status: 200, body: {} };
      }
      if (method === 'POST' && path === '/sessions/s1/end') return { status: 503, body: { message: 'down' } };
      return { status: 404, body: { message: 'unexpected request' } };
    });
    running();
    renderPage(<FocusSessionScreen id="s1" />);
    await settle();
    const card = (await screen.findByText('Task b')).closest('li')!;
    fireEvent.click(within(card).getByRole('button', { name: 'Mark complete' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'END SESSION' }));
    await settle();
    expect(sent.find((request) => request.path === '/sessions/s1/end')?.body).toMatchObject({
      tasksCompleted: 1,
    });
  });
});

describe('the tick', () => {
  const FOCUS_FIGURES = [
    'SessionFigure',
    'LiveFigure',
    'TotalsFigure',
    'LiveFigure',
    'TotalsFigure',
    'LiveFigure',
  ];

  it.each([
    ['in focus', { subjectElapsed: 300, todayElapsed: 2000 }, FOCUS_FIGURES, '00:05:01'],
    // 2,039 s to 2,040 s: today's whole minutes move on, and today's progress with them.
    [
      'as today passes a minute',
      { subjectElapsed: 300, todayElapsed: 2039 },
      [...FOCUS_FIGURES, 'Progress', 'Orbit', 'IconSvg'],
      '00:05:01',
    ],
    ['while paused', { subjectElapsed: 300, paused: true }, [], '00:05:00'],
    [
      'on a break',
      { mode: 'rest' as const, restDuration: 600, restRemaining: 150 },
      ['RestRing', 'ProgressRing', 'SessionFigure', 'LiveFigure'],
      '02:29',
    ],
  ])('%s renders only the figures that change', async (_case, state, figures, clock) => {
    serve();
    running(state);
    const view = renderPage(<FocusSessionScreen id="s1" />);
    await settle();
    const rendered = watchRenders(view.container);
    vi.setSystemTime(NOW + 1000);
    act(() => useSession.getState().tick());
    expect(rendered()).toEqual(figures);
    expect(screen.getByText(clock)).toBeInTheDocument();
  });
});
