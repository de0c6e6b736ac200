/*
 * Checks the parts that keep a session going outside its own page: the shared clock, the draggable
 * mini widget, and the resumer that brings back a stored session and saves the running one. All of
 * them work on the one session store, which is reset before each test along with the toasts, the
 * locale and the path, under a fake clock set to T0. The drag arithmetic is tested as plain
 * functions on worked numbers. The resumer's tests go through localStorage: a checkpoint is
 * written there, the resumer mounted, and the store and the toasts read afterwards; idle callbacks
 * are held back until a test releases them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { useLocale } from '@/client/core/i18n';
import { ROUTES, routePath } from '@/client/core/routes';
import { useToasts } from '@/client/core/ui/toast';
import { CHECKPOINT_KEY, type SessionCheckpoint, useSession } from '@/client/focus/shared';
import { navigation } from '@/client/test/navigation';
import { MiniSessionWidget, sessionReturnPath } from './MiniSessionWidget';
import { boundsOf, clampOffset, elasticOffset, stretchOf, velocityOf } from './miniDrag';
import { SessionResumer } from './SessionResumer';
import { useSessionTicker } from './useSessionTicker';

// Vitest lifts this above the imports, so the components get the test's router and path; the
// factory imports its module itself because of that.
vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

const T0 = Date.parse('2026-03-02T09:00:00.000Z');
const HOUR = 3_600_000;
const physics = { id: 'fx_phys', name: 'Physics', color: '#5B8CFF' };
const session = () => useSession.getState();

/**
 * The mode, today's total and the rest times are set outright, so no test depends on what end()
 * leaves in the store.
 */
function resetSession() {
  act(() => {
    session().end();
    useSession.setState({ mode: 'focus', todayElapsed: 0, restDuration: 600, restRemaining: 600 });
  });
}

beforeEach(() => {
  // The clock is faked and set before the reset, so times the store takes from here on count from
  // T0.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetSession();
  useToasts.setState({ toasts: [] });
  useLocale.setState({ locale: 'en' });
  navigation.path = ROUTES.sanctum;
  // Forgets router calls made by earlier tests, which would satisfy a check on push.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The hook needs a component to run in; this one shows nothing, so several can be mounted side by
 * side.
 */
function Ticker() {
  useSessionTicker();
  return null;
}

describe('the session ticker', () => {
  it('keeps one clock for two frames under StrictMode: 10 s of ticks count 10 s', () => {
    const view = render(
      <StrictMode>
        <Ticker />
        <Ticker />
      </StrictMode>,
    );
    act(() => session().start(physics));
    // Two components, their effects run twice by StrictMode, must still share a single interval.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(session().subjectElapsed).toBe(10);

    view.unmount();
    // The clock stops with the last component that uses it, and the render below must be able to
    // start it again.
    expect(vi.getTimerCount()).toBe(0);
    render(<Ticker />);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ticks while nothing runs, so a later start counts from its own moment', () => {
    render(<Ticker />);
    act(() => vi.advanceTimersByTime(5000));
    // The tick moves lastTickAt on though no session runs. If it stayed at T0, the 5 s before the
    // start could be counted into the session, giving 8 and not 3.
    expect(session().lastTickAt).toBe(T0 + 5000);
    act(() => session().start(physics));
    act(() => vi.advanceTimersByTime(3000));
    expect(session().subjectElapsed).toBe(3);
  });
});

const pill = () => screen.getByRole('button', { name: 'Return to session' });
/** Whether the widget is out of sight and reach: the layer around the pill is inert. */
const outOfReach = () => pill().parentElement?.parentElement?.hasAttribute('inert');

describe('the mini session widget', () => {
  // The id goes into the query encoded: the space of 'a b/7' becomes %20 and its slash %2F.
  // Without an id there is no session page to open, so the path is the sanctum's.
  it.each([
    ['with a session id, encoded', 'a b/7', `${ROUTES.session}?id=a%20b%2F7`],
    ['without one', null, ROUTES.sanctum],
  ])('returns to the session %s', (_, sessionId, path) => {
    expect(sessionReturnPath(sessionId)).toBe(path);
    render(<MiniSessionWidget />);
    act(() => session().start(physics, { sessionId }));
    fireEvent.click(pill());
    expect(navigation.router.push).toHaveBeenCalledWith(path);
  });

  it('shows mode, subject and time; the rest countdown while resting; play while paused', () => {
    render(<MiniSessionWidget />);
    act(() => {
      session().start(physics);
      useSession.setState({ subjectElapsed: 3723 });
    });
    // 3723 s is 1 hour (3600), 2 minutes (120) and 3 seconds.
    expect(pill()).toHaveTextContent('Focus · Physics01:02:03');
    act(() => {
      session().setRestDuration(300);
      session().setMode('rest');
    });
    // While resting, the time is what remains of the rest, here the full 300 s, and not the 3723 s
    // on the subject.
    expect(pill()).toHaveTextContent('Rest · Physics00:05:00');
    fireEvent.click(screen.getByRole('button', { name: 'Pause session' }));
    expect(session().paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Resume session' })).toBeInTheDocument();
  });

  // The session's own page puts the widget out of reach, in either form of its path; a longer path
  // that begins with it does not.
  it.each([
    [ROUTES.session, false],
    [routePath(ROUTES.session), false],
    [`${ROUTES.session}history/`, true],
    ['/messages/', true],
  ])('on %s can be reached: %s', (path, reachable) => {
    navigation.path = path;
    render(<MiniSessionWidget />);
    act(() => session().start(physics));
    expect(outOfReach()).toBe(!reachable);
  });

  it('is out of reach while no session runs', () => {
    render(<MiniSessionWidget />);
    // The pill is in the document even now, so it is the inert layer that keeps it from being
    // used.
    expect(outOfReach()).toBe(true);
  });

  it('swallows the press that ends a drag, and takes the next one', () => {
    render(<MiniSessionWidget />);
    act(() => session().start(physics));
    const pause = screen.getByRole('button', { name: 'Pause session' });
    // The drag begins on the pause button and moves 40 px left and 60 px up, so the click that
    // follows its release belongs to the drag.
    fireEvent.pointerDown(pause, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(pause, { pointerId: 1, clientX: 60, clientY: 40 });
    fireEvent.pointerUp(pause, { pointerId: 1, clientX: 60, clientY: 40 });
    fireEvent.click(pause);
    expect(session().paused).toBe(false);

    // A press without any movement: its click must count, so the swallowing may not outlast the
    // drag it was for.
    fireEvent.pointerDown(pause, { pointerId: 2, button: 0, clientX: 60, clientY: 40 });
    fireEvent.pointerUp(pause, { pointerId: 2, clientX: 60, clientY: 40 });
    fireEvent.click(pause);
    expect(session().paused).toBe(true);
  });
});

describe('the drag numbers', () => {
  // The arguments are the window, the pill's box and the offset the pill already has.
  const bounds = boundsOf(
    { left: 0, top: 0, right: 1000, bottom: 800 },
    { left: 800, top: 600, right: 980, bottom: 650 },
    { x: 0, y: 0 },
  );

  it('bounds the pill to the window from where it stands', () => {
    // How far the pill can go each way: 0 - 800 to the left, 1000 - 980 = 20 to the right, 0 - 600
    // up and 800 - 650 = 150 down.
    expect(bounds).toEqual({ minX: -800, maxX: 20, minY: -600, maxY: 150 });
    // The same pill already dragged by -100 both ways. The bounds are for the offset from its
    // resting place, so they must not shift with it: 0 - 700 - 100 is again -800.
    expect(
      boundsOf(
        { left: 0, top: 0, right: 1000, bottom: 800 },
        { left: 700, top: 500, right: 880, bottom: 550 },
        { x: -100, y: -100 },
      ),
    ).toEqual(bounds);
  });

  // Past a bound the pill follows at 0.15 of the excess: 20 + 100 × 0.15 = 35 and -600 - 200 ×
  // 0.15 = -630. Let go, it returns to the bound itself.
  it.each([
    ['inside', { x: -300, y: 10 }, { x: -300, y: 10 }, { x: -300, y: 10 }],
    ['100 px past the end edge', { x: 120, y: 0 }, { x: 35, y: 0 }, { x: 20, y: 0 }],
    ['200 px above the top', { x: 0, y: -800 }, { x: 0, y: -630 }, { x: 0, y: -600 }],
  ])('follows %s with elasticity 0.15 and rests inside', (_, raw, shown, rest) => {
    const followed = elasticOffset(raw, bounds);
    expect(followed.x).toBeCloseTo(shown.x);
    expect(followed.y).toBeCloseTo(shown.y);
    expect(clampOffset(followed, bounds)).toEqual(rest);
  });

  // The stretch grows with speed whatever its sign: 700 px/s adds 0.2, and 0.35 is the most. The
  // cap is on the motion as a whole, so on the diagonal each axis gets 0.35 × 0.707, about 0.247.
  it.each([
    ['still', { x: 0, y: 0 }, { x: 1, y: 1 }],
    ['700 px/s across', { x: -700, y: 0 }, { x: 1.2, y: 1 }],
    ['fast downwards, capped at 0.35', { x: 0, y: 9000 }, { x: 1, y: 1.35 }],
    [
      'diagonally at 3,500 px/s',
      { x: 2474.87, y: 2474.87 },
      { x: 1 + 0.35 * Math.SQRT1_2, y: 1 + 0.35 * Math.SQRT1_2 },
    ],
  ])('stretches along the motion: %s', (_, velocity, stretch) => {
    const got = stretchOf(velocity);
    expect(got.x).toBeCloseTo(stretch.x, 3);
    expect(got.y).toBeCloseTo(stretch.y, 3);
  });

  it('measures the speed over the last 100 ms', () => {
    const samples = [
      { x: 0, y: 0, at: 0 },
      { x: 100, y: 0, at: 200 },
      { x: 150, y: 20, at: 250 },
      { x: 200, y: 40, at: 300 },
    ];
    // The last sample is at 300, so the measure starts from the one at 200: 100 px and 40 px in
    // 0.1 s. From the first sample it would be about 667 px/s across.
    expect(velocityOf(samples)).toEqual({ x: 1000, y: 400 });
    // One sample spans no time, so the speed is zero and not a division by zero.
    expect(velocityOf(samples.slice(0, 1))).toEqual({ x: 0, y: 0 });
  });
});

/**
 * A checkpoint with 1500 s on Physics, which the toast shows as 25m. savedAt has to be given, as
 * its age decides whether the session is restored.
 */
function storeCheckpoint(fields: Partial<SessionCheckpoint> & { savedAt: number }) {
  const checkpoint: SessionCheckpoint = {
    mode: 'focus',
    kind: 'solo',
    roomId: null,
    sessionId: 'sess_1',
    subjectId: 'fx_phys',
    subjectName: 'Physics',
    subjectColor: '#5B8CFF',
    subjectElapsed: 1500,
    todayElapsed: 2400,
    restDuration: 600,
    restRemaining: 600,
    startedAt: T0 - 2 * HOUR,
    ...fields,
  };
  localStorage.setItem(CHECKPOINT_KEY, JSON.stringify(checkpoint));
}

/**
 * Title and message alone, so that comparisons don't depend on a toast's other fields.
 */
const toasts = () => useToasts.getState().toasts.map(({ title, message }) => ({ title, message }));

/** Idle callbacks held until `idle` runs them, as a busy page holds them. */
const heldIdle: IdleRequestCallback[] = [];
async function idle() {
  // A callback may lead to another being queued, so this goes on until none is left. splice
  // empties the list before the callbacks run, which leaves new ones for the next round.
  while (heldIdle.length > 0) {
    act(() => {
      for (const run of heldIdle.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
    });
    // Lets promises settled by the callbacks carry on before the list is looked at again.
    await act(async () => {});
  }
}

async function mountResumer(ui = <SessionResumer />) {
  const view = render(ui);
  // The resumer's and the toast's modules come by dynamic imports: wait until they have arrived and done their part.
  await act(async () => {
    await import('./resumeSession');
    await import('./restoredToast');
  });
  // One more turn for what the arrived modules have set off.
  await act(async () => {});
  return view;
}

describe('the session resumer', () => {
  beforeEach(() => {
    heldIdle.length = 0;
    // Nothing becomes idle by itself here, so a restore in a test that doesn't call idle() shows
    // that a stored session is not made to wait.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => heldIdle.push(run));
  });
  afterEach(() => vi.unstubAllGlobals());

  // Twelve hours is still within the limit; the 13 hours further down are past it.
  it.each([
    ['11 hours', 11 * HOUR, 'Picked up Physics at 25m — paused.'],
    ['exactly 12 hours', 12 * HOUR, 'Picked up Physics at 25m — paused.'],
  ])('restores a checkpoint of %s ago, paused, with the toast', async (_, age, message) => {
    storeCheckpoint({ savedAt: T0 - age });
    await mountResumer();
    // Paused, with the 1500 s it was saved with: the hours away are not added.
    expect(session()).toMatchObject({
      running: true,
      paused: true,
      sessionId: 'sess_1',
      subjectElapsed: 1500,
    });
    expect(toasts()).toEqual([{ title: 'Session restored', message }]);
  });

  it('drops a checkpoint of 13 hours ago: nothing restored, the key gone', async () => {
    storeCheckpoint({ savedAt: T0 - 13 * HOUR });
    await mountResumer();
    expect(session().running).toBe(false);
    // The stale checkpoint is removed as well as ignored, so a later load doesn't find it again.
    expect(localStorage.getItem(CHECKPOINT_KEY)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // 149 s is 2 minutes and 29 seconds, shown as 2m. Without a subject name the sentence says 'your
  // session' in its place.
  it.each([
    ['149 s on Physics', { subjectElapsed: 149 }, 'Picked up Physics at 2m — paused.'],
    ['no subject name', { subjectElapsed: 149, subjectName: null }, 'Picked up your session at 2m — paused.'],
  ])('counts whole minutes: %s', async (_, fields, message) => {
    storeCheckpoint({ savedAt: T0 - 1000, ...fields });
    await mountResumer();
    expect(toasts()).toEqual([{ title: 'Session restored', message }]);
  });

  it('words the toast in Arabic', async () => {
    useLocale.getState().setLocale('ar');
    storeCheckpoint({ savedAt: T0 - 1000, subjectElapsed: 149 });
    await mountResumer();
    expect(toasts()).toEqual([
      { title: 'استُعيدت الجلسة', message: 'استأنفنا Physics عند 2د — متوقفة مؤقتًا.' },
    ]);
  });

  // The running session wins over the stored one: it is neither replaced nor paused, and no toast
  // appears.
  it('keeps a session that already runs', async () => {
    act(() => session().start({ id: 'fx_math', name: 'Mathematics' }));
    storeCheckpoint({ savedAt: T0 - 1000 });
    await mountResumer();
    expect(session()).toMatchObject({ running: true, paused: false, subjectName: 'Mathematics' });
    expect(toasts()).toEqual([]);
  });

  it('restores once under StrictMode', async () => {
    storeCheckpoint({ savedAt: T0 - 1000 });
    await mountResumer(
      <StrictMode>
        <SessionResumer />
      </StrictMode>,
    );
    expect(toasts()).toHaveLength(1);
    // The count is checked beside the length, as a single toast could also stand for a repeated
    // one.
    expect(useToasts.getState().toasts[0]?.count).toBe(1);
  });

  it('waits for the idle page without a stored session, then writes the checkpoint at once when the page is hidden or left, until unmounted', async () => {
    const view = await mountResumer();
    act(() => session().start(physics));
    vi.setSystemTime(T0 + 3000);
    act(() => vi.advanceTimersByTime(0));
    const savedAt = () => JSON.parse(localStorage.getItem(CHECKPOINT_KEY)!).savedAt;
    expect(savedAt()).toBe(T0);
    window.dispatchEvent(new Event('pagehide'));
    // The page has not been idle yet, so leaving it writes nothing new and the checkpoint keeps
    // the time of the session's start.
    expect(savedAt()).toBe(T0);
    // Releases the held callbacks; from here on the resumer listens for the page being hidden or
    // left.
    await idle();
    await act(async () => {});
    window.dispatchEvent(new Event('pagehide'));
    expect(savedAt()).toBe(T0 + 3000);

    vi.setSystemTime(T0 + 4000);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(savedAt()).toBe(T0 + 4000);

    // Unmounting must take both listeners away: the two events below come at T0 + 5000, yet the
    // checkpoint stays at T0 + 4000.
    view.unmount();
    vi.setSystemTime(T0 + 5000);
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    expect(savedAt()).toBe(T0 + 4000);
    // Put back by hand, as the hooks of this file clear recorded calls but don't restore spies.
    visibility.mockRestore();
  });
});
