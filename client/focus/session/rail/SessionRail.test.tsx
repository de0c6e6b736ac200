import { act, fireEvent, screen, within } from '@testing-library/react';
import { featuresApi } from '@/client/core/api/sets/features';
import {
  type Answer,
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  store,
} from '@/client/test/pageHarness';
import type { ActiveBoost } from '@/contract/records/economy';
import type { Features } from '@/contract/records/features';
import { IDLE_SESSION, type SessionState } from '../../shared/session/fields';
import { useSession } from '../../shared/session/useSession';
import { RailBodyPart, RailResizeHandlePart } from '../parts';
import { emptyTally } from '../taskTally';
import { BoostChip } from './BoostChip';
import { clampRailWidth, RAIL_WIDTH_KEY, readRailWidth } from './railWidth';
import { SessionRail } from './SessionRail';

// The parts these tests open come on demand: their code is made ready before any test waits on it.
beforeAll(async () => {
  await Promise.all([
    import('./RoomChatPanel'),
    import('../../tools/timers/Pomodoro'),
    RailResizeHandlePart.preload(),
    RailBodyPart.preload(),
  ]);
});

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

const NOW = Date.parse('2026-03-02T10:00:00Z');
const FEATURES: Features = {
  privateRoomsEnabled: false,
  oneVOneEnabled: false,
  roomChatEnabled: true,
  releases: { stats: false, analytics: false },
};

interface Service {
  me?: boolean;
  boost?: ActiveBoost | null;
}

function serve({ me = true, boost = null }: Service = {}) {
  answerWith(({ path }): Answer => {
    if (path === '/me')
      return me
        ? { status: 200, body: { id: 'u-nova', handle: 'NOVA', dailyGoalMinutes: 60 } }
        : { status: 503, body: { message: 'down' } };
    if (path === '/features') return { status: 200, body: FEATURES };
    if (path === '/tasks') return { status: 200, body: [] };
    if (path === '/shop/boosts/active') return { status: 200, body: { boost } };
    return { status: 404, body: { message: 'unexpected request' } };
  });
}

function running(fields: Partial<SessionState> = {}) {
  useSession.setState({ ...IDLE_SESSION, running: true, subjectId: 'fx_phys', startedAt: NOW, ...fields });
}

const settle = () => act(async () => {});
const tools = () =>
  within(screen.getByRole('complementary'))
    .getAllByRole('button', { pressed: undefined })
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.getAttribute('aria-label'));
const choose = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  resetPages();
  installNetwork();
  serve();
  useSession.setState(IDLE_SESSION);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the tools', () => {
  it.each([
    ['a solo session', 6, { kind: 'solo', roomId: null }],
    ['a solo session that names a room', 6, { kind: 'solo', roomId: 'r1' }],
    ['a group room', 7, { kind: 'group', roomId: 'r1' }],
    ['a one-against-one room', 7, { kind: 'compete', roomId: 'r1' }],
  ] as const)('%s has %i tools, chat last', async (_, count, fields) => {
    running(fields);
    renderPage(<SessionRail goalMinutes={60} tally={emptyTally()} />);
    await settle();
    const names = tools();
    expect(names).toHaveLength(count);
    expect(names.slice(0, 6)).toEqual(['Pomodoro', 'Countdown', 'Calculator', 'Tasks', 'Sounds', 'Themes']);
    if (count === 7) expect(names[6]).toBe('Chat');
  });

  it('opens on the tasks, titles the timers, and keeps a chat left without its tool empty', async () => {
    running({ kind: 'group', roomId: 'r1' });
    renderPage(<SessionRail goalMinutes={60} tally={emptyTally()} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Tasks' })).toHaveAttribute('aria-pressed', 'true');
    choose('Pomodoro');
    expect(screen.getByRole('heading', { name: 'Pomodoro' })).toBeInTheDocument();
    choose('Chat');
    // The chat's code comes with its first opening.
    expect(await screen.findByText('No messages yet — say hi to the room.')).toBeInTheDocument();
    await act(async () => {
      await store.dispatch(
        featuresApi.util.upsertQueryData('getFeatures', undefined, { ...FEATURES, roomChatEnabled: false }),
      );
    });
    expect(tools()).toHaveLength(6);
    expect(screen.queryByRole('region', { name: 'Room chat' })).toBeNull();
    const area = document.querySelector('[data-tool]')!;
    expect(area).toHaveAttribute('data-tool', 'chat');
    expect(area).toBeEmptyDOMElement();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    choose('Tasks');
    expect(area).not.toBeEmptyDOMElement();
  });

  it('draws no chat before the handle is known', async () => {
    serve({ me: false });
    running({ kind: 'group', roomId: 'r1' });
    renderPage(<SessionRail tally={emptyTally()} />);
    await settle();
    choose('Chat');
    expect(screen.queryByRole('region', { name: 'Room chat' })).toBeNull();
  });
});

describe('the rail width', () => {
  it.each([
    [1000, 1600, 720],
    [200, 1600, 288],
    [500, 900, 500],
    [500, 600, 288],
    [300.4, 1600, 300],
  ])('of %d in %d px is %d', (width, container, allowed) => {
    expect(clampRailWidth(width, container)).toBe(allowed);
  });

  it.each([
    ['250', null],
    ['abc', null],
    ['0', null],
    ['300.6', 301],
    ['2000', 2000],
  ])('stored as "%s" reads as %s', (stored, width) => {
    localStorage.setItem(RAIL_WIDTH_KEY, stored);
    expect(readRailWidth()).toBe(width);
  });

  async function mountAt(direction: 'ltr' | 'rtl') {
    localStorage.setItem(RAIL_WIDTH_KEY, '320');
    running();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = renderPage(
      <div style={{ direction }}>
        <SessionRail tally={emptyTally()} />
      </div>,
    );
    const rail = screen.getByRole('complementary');
    Object.defineProperty(rail.parentElement!, 'clientWidth', { value: 1600 });
    vi.spyOn(rail, 'getBoundingClientRect').mockReturnValue(new DOMRect(1200, 0, 320, 800));
    const handle = screen.getByRole('separator', { name: 'Resize panel' });
    // Read on a timer after mount, not while rendering.
    expect(handle).not.toHaveAttribute('aria-valuenow');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    vi.useRealTimers();
    return { view, rail, handle };
  }

  it('widens by 16 px, 48 px with Shift, with the arrow pointing away from the rail; Home resets', async () => {
    const { rail, handle } = await mountAt('ltr');
    expect(handle).toHaveAttribute('aria-valuenow', '320');
    fireEvent.keyDown(handle, { key: 'ArrowLeft' });
    expect(handle).toHaveAttribute('aria-valuenow', '336');
    expect(localStorage.getItem(RAIL_WIDTH_KEY)).toBe('336');
    fireEvent.keyDown(handle, { key: 'ArrowLeft', shiftKey: true });
    expect(handle).toHaveAttribute('aria-valuenow', '384');
    fireEvent.keyDown(handle, { key: 'ArrowRight' });
    expect(handle).toHaveAttribute('aria-valuenow', '368');
    expect(rail.style.getPropertyValue('--rail-width')).toBe('368px');
    fireEvent.keyDown(handle, { key: 'Home' });
    expect(handle).not.toHaveAttribute('aria-valuenow');
    expect(localStorage.getItem(RAIL_WIDTH_KEY)).toBeNull();
    expect(rail).not.toHaveAttribute('data-resized');
  });

  it('in right to left widens with ArrowRight, and Escape or a double-click go back to the default', async () => {
    const { rail, handle } = await mountAt('rtl');
    fireEvent.keyDown(handle, { key: 'ArrowRight' });
    expect(handle).toHaveAttribute('aria-valuenow', '336');
    fireEvent.keyDown(handle, { key: 'Escape' });
    expect(localStorage.getItem(RAIL_WIDTH_KEY)).toBeNull();
    fireEvent.keyDown(handle, { key: 'ArrowLeft' });
    expect(handle).toHaveAttribute('aria-valuenow', '304');
    fireEvent.doubleClick(handle);
    expect(rail).not.toHaveAttribute('data-resized');
    expect(rail.style.getPropertyValue('--rail-width')).toBe('');
  });

  it('during a drag writes the width to the element only, and keeps it on release', async () => {
    const { rail, handle } = await mountAt('ltr');
    fireEvent.pointerDown(handle, { button: 0, pointerId: 1, clientX: 1200 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 1100 });
    expect(rail.style.getPropertyValue('--rail-width')).toBe('420px');
    expect(handle).toHaveAttribute('aria-valuenow', '320');
    expect(localStorage.getItem(RAIL_WIDTH_KEY)).toBe('320');
    expect(document.documentElement.style.cursor).toBe('col-resize');
    fireEvent.pointerUp(handle, { pointerId: 1, clientX: 1000 });
    expect(handle).toHaveAttribute('aria-valuenow', '520');
    expect(localStorage.getItem(RAIL_WIDTH_KEY)).toBe('520');
    expect(document.documentElement.style.cursor).toBe('');
  });
});

describe('the boost chip', () => {
  it('counts the boost down and goes away at 0', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
    serve({
      boost: {
        itemId: 'b1',
        name: '2× LP Boost',
        multiplier: 2,
        expiresAt: new Date(NOW + 2000).toISOString(),
      },
    });
    renderPage(<BoostChip />);
    await settle();
    const chip = screen.getByTitle('2× LP Boost');
    expect(chip).toHaveTextContent('Active Stars boost×2 Stars · 00:00:02');
    act(() => vi.advanceTimersByTime(1000));
    expect(chip).toHaveTextContent('00:00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTitle('2× LP Boost')).toBeNull();
  });
});
