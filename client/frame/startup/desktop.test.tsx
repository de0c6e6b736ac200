/*
 * Runs the page's desktop parts against a fake host bridge: the ready signal, the session hotkey
 * and tray text, the update dialog and the title bar. The fake sits in desktop.current, where the
 * mocked bridge module finds it; null there stands for a plain browser. Tests drive the host side
 * through the fake's hotkey, navigate, progress and updateReady, and check the other direction on
 * its bridge mocks. Animation frames wait in a queue that tests run by hand, so a delay of two
 * frames can be checked exactly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { setHydrated, setStatus } from '@/client/core/api/authSlice';
import { useLocale } from '@/client/core/i18n';
import { useSession } from '@/client/focus/shared';
import { desktop, makeFakeBridge } from '@/client/test/desktop';
import { navigation } from '@/client/test/navigation';
import { renderWithStore } from '@/client/test/store';
import { DesktopTitleBar } from '../chrome/DesktopTitleBar';
import { DesktopTitleBarSlot } from '../chrome/DesktopTitleBarSlot';
import { DesktopBridgeSync } from './DesktopBridgeSync';
import { DesktopSessionSync } from './DesktopSessionSync';
import { UpdateReadyDialog } from './UpdateReadyDialog';

// Vitest lifts vi.mock above the imports, so each factory loads its helper module itself instead
// of using the bindings imported above.
vi.mock('@/client/core/env/desktop', async () => (await import('@/client/test/desktop')).desktopModule);
vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

/**
 * Callbacks waiting for the next frame, in the order they were requested.
 */
let frames: FrameRequestCallback[] = [];
/**
 * Runs one frame's worth of callbacks. The queue is swapped out first, so a callback that asks for
 * another frame lands in the new array and waits for the next call. A chain of two frames
 * therefore needs two calls.
 */
function runFrame() {
  const due = frames;
  frames = [];
  for (const frame of due) frame(0);
}

beforeEach(() => {
  // The router's push mock is shared by the whole run, so its recorded calls must be wiped before
  // each test.
  vi.clearAllMocks();
  desktop.current = makeFakeBridge();
  navigation.path = '/login/';
  frames = [];
  // push returns the new length, which serves as the request id: the first callback gets 1, the
  // second 2.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  // Id 1 is index 0, hence the subtraction. The entry becomes an empty function instead of being
  // removed, because removal would shift the later callbacks away from their ids.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[id - 1] = () => {};
  });
  useLocale.setState({ locale: 'en' });
});

afterEach(() => {
  // Puts the real frame functions and the navigator getters back. The class and style on the root
  // element are cleared below because that element outlives each rendered tree.
  vi.restoreAllMocks();
  desktop.current = null;
  document.documentElement.className = '';
  document.documentElement.removeAttribute('style');
});

/**
 * Brings the auth state to where a page load without a stored token ends: idle and hydrated. Both
 * dispatches share one act, so effects have run by the time it returns.
 */
function settleSignedOut(store: ReturnType<typeof renderWithStore>['store']) {
  act(() => {
    store.dispatch(setStatus('idle'));
    store.dispatch(setHydrated());
  });
}

describe('desktop bridge sync', () => {
  // Its lazily loaded part arrives once per run: here, inside act, before any test looks.
  beforeAll(async () => {
    // This hook runs before the outer beforeEach has made a fake, so it needs a bridge of its own
    // and removes it again at the end.
    desktop.current = makeFakeBridge();
    const view = renderWithStore(<DesktopBridgeSync />);
    await act(async () => {
      await import('./DesktopSessionSync');
      // The import resolving isn't enough: one more timer turn lets React render the loaded part
      // while act is still open.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    view.unmount();
    desktop.current = null;
  });

  // Two frames pass on "/" without a signal. After the move to /login/ the first frame must still
  // be silent and the second sends it, which shows that the wait starts over on the new path.
  it('says ready two frames after settling, but never on "/"', () => {
    navigation.path = '/';
    const view = renderWithStore(<DesktopBridgeSync />);
    settleSignedOut(view.store);
    runFrame();
    runFrame();
    expect(desktop.current?.bridge.appReady).not.toHaveBeenCalled();

    navigation.path = '/login/';
    // The mocked path is a plain value that notifies nobody, so a rerender is needed for the
    // component to read it.
    view.rerender(<DesktopBridgeSync />);
    runFrame();
    expect(desktop.current?.bridge.appReady).not.toHaveBeenCalled();
    runFrame();
    expect(desktop.current?.bridge.appReady).toHaveBeenCalledOnce();
    expect(document.documentElement).toHaveClass('is-desktop');
  });

  // One of the two frames has run when the path changes. Of the two frames after it, a leftover
  // callback from /login/ could signal in the first and the new pair in the second, so exactly one
  // call proves the old one was dropped.
  it('drops a pending ready signal when the path changes first', () => {
    const view = renderWithStore(<DesktopBridgeSync />);
    settleSignedOut(view.store);
    runFrame();
    navigation.path = '/signup/';
    view.rerender(<DesktopBridgeSync />);
    runFrame();
    runFrame();
    expect(desktop.current?.bridge.appReady).toHaveBeenCalledOnce();
  });

  it('pauses and resumes a running session on the hotkey, and ignores it when none runs', () => {
    // The session store is a module-wide one, not part of renderWithStore, so a session left by
    // another test would still be running here.
    act(() => useSession.getState().end());
    render(<DesktopSessionSync />);
    act(() => desktop.current?.hotkey());
    expect(useSession.getState()).toMatchObject({ running: false, paused: false });

    act(() => useSession.getState().start({ id: 'physics', name: 'Physics' }));
    act(() => desktop.current?.hotkey());
    expect(useSession.getState().paused).toBe(true);
    act(() => desktop.current?.hotkey());
    expect(useSession.getState().paused).toBe(false);
  });

  it('keeps the tray text in step with the session and clears it at unmount', () => {
    act(() => useSession.getState().end());
    const view = render(<DesktopSessionSync />);
    const tray = desktop.current?.bridge.updateTrayStatus;
    // Mounting with no session already sends null, which clears any text the host may still show.
    expect(tray).toHaveBeenLastCalledWith(null);
    // 1500 seconds are 25 minutes, so the line reads 00:25:00, and the pause adds its suffix. Only
    // the last call is checked, since the three changes may send texts in between.
    act(() => {
      useSession.getState().start({ id: 'physics', name: 'Physics' });
      useSession.setState({ subjectElapsed: 1500 });
      useSession.getState().togglePause();
    });
    expect(tray).toHaveBeenLastCalledWith('Physics · 00:25:00 (paused)');
    view.unmount();
    expect(tray).toHaveBeenLastCalledWith(null);
    // The count is taken after the unmount has sent its null; an elapsed-time change that adds no
    // call shows the subscription is gone.
    const calls = tray?.mock.calls.length;
    act(() => useSession.setState({ subjectElapsed: 1501 }));
    expect(tray?.mock.calls.length).toBe(calls);
    act(() => useSession.getState().end());
  });

  it('passes language changes to the host and pushes the routes it sends', () => {
    renderWithStore(<DesktopBridgeSync />);
    act(() => useLocale.getState().setLocale('ar'));
    // Exactly one call also proves that the starting language wasn't sent when the component
    // mounted.
    expect(desktop.current?.bridge.setDesktopSettings).toHaveBeenCalledExactlyOnceWith({ language: 'ar' });
    // The route goes to the router with its query string untouched.
    desktop.current?.navigate('/messages/?with=LYRA');
    expect(navigation.router.push).toHaveBeenCalledWith('/messages/?with=LYRA');
  });

  it('ignores a bridge that refuses or lacks a member', () => {
    const fake = desktop.current!;
    // Two kinds of failure are set up: a member that answers with a rejected promise, and one that
    // doesn't exist at all.
    fake.bridge.updateTrayStatus.mockRejectedValue(new Error('host gone'));
    Reflect.deleteProperty(fake.bridge, 'appReady');
    const view = renderWithStore(<DesktopBridgeSync />);
    settleSignedOut(view.store);
    // The ready signal is due in the second frame, so that is where calling the deleted member
    // would throw.
    expect(() => {
      runFrame();
      runFrame();
    }).not.toThrow();
  });

  it('brings the session part with it in the desktop app', async () => {
    act(() => useSession.getState().end());
    renderWithStore(<DesktopBridgeSync />);
    // The session part is loaded lazily, so the test waits for its first sign of life: the null it
    // sends to the tray on mounting.
    await vi.waitFor(() => expect(desktop.current?.bridge.updateTrayStatus).toHaveBeenCalledWith(null));
    act(() => useSession.getState().start({ id: 'physics', name: 'Physics' }));
    act(() => desktop.current?.hotkey());
    expect(useSession.getState().paused).toBe(true);
    act(() => useSession.getState().end());
  });

  it('does nothing outside the desktop app', () => {
    // The fake is kept in a variable before the bridge is taken away, so its mocks can still be
    // asked whether anything called them.
    const fake = desktop.current!;
    desktop.current = null;
    const view = renderWithStore(<DesktopBridgeSync />);
    settleSignedOut(view.store);
    runFrame();
    runFrame();
    expect(fake.bridge.appReady).not.toHaveBeenCalled();
    expect(fake.bridge.updateTrayStatus).not.toHaveBeenCalled();
    expect(document.documentElement).not.toHaveClass('is-desktop');
  });
});

describe('update dialog', () => {
  it('opens on each downloaded update; Later closes it and Restart Now asks the host to install', async () => {
    const user = userEvent.setup();
    render(<UpdateReadyDialog />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The event comes twice, once here and once after "Later", to show that declining one update
    // doesn't silence the next.
    act(() => desktop.current?.updateReady());
    await user.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(desktop.current?.bridge.restartAndInstallUpdate).not.toHaveBeenCalled();

    act(() => desktop.current?.updateReady());
    expect(screen.getByRole('dialog', { name: 'Update ready' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Restart Now' }));
    expect(desktop.current?.bridge.restartAndInstallUpdate).toHaveBeenCalledOnce();
  });
});

describe('title bar', () => {
  beforeEach(() => {
    // The title bar appears only after a zero-delay timer, which these tests fire by hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing and leaves the height unset in a browser', () => {
    desktop.current = null;
    const { container } = render(<DesktopTitleBar />);
    // Firing the timer first matters: without it the container would be empty in the desktop app
    // too.
    act(() => vi.advanceTimersByTime(0));
    expect(container).toBeEmptyDOMElement();
    expect(document.documentElement.style.getPropertyValue('--app-titlebar-h')).toBe('');
  });

  it('follows a download at 0, 37 and 100 percent, and the connection', () => {
    render(<DesktopTitleBar />);
    expect(screen.queryByText('VEMA Korvane')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(0));
    expect(document.documentElement.style.getPropertyValue('--app-titlebar-h')).toBe('36px');

    // 0 is the edge case: it must show a pill at 0%, while null is what removes the pill, so a
    // plain truthiness check would fail here.
    for (const percent of [0, 37, 100]) {
      act(() => desktop.current?.progress(percent));
      const pill = screen.getByRole('progressbar', { name: 'Downloading update' });
      expect(pill).toHaveAttribute('aria-valuenow', String(percent));
      expect(pill).toHaveTextContent(`${percent}%`);
    }
    act(() => desktop.current?.progress(null));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The offline and online events carry no state of their own, so the getter is changed before
    // each event is dispatched.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe("the layout's desktop parts", () => {
  /** The exported markup of the slot, hydrated as a page would be; the recoverable errors are mismatches. */
  async function hydrated() {
    // The bridge from beforeEach is already in place while the markup is rendered, so an empty
    // export shows that the slot ignores it until hydration.
    const container = document.createElement('div');
    container.innerHTML = renderToString(<DesktopTitleBarSlot />);
    // Copied before hydrating, because hydration changes the container's content.
    const exported = container.innerHTML;
    document.body.append(container);
    const mismatches: unknown[] = [];
    // act passes on what its callback returns, here the root, which the caller must unmount.
    const root = await act(async () =>
      hydrateRoot(container, <DesktopTitleBarSlot />, {
        onRecoverableError: (error) => mismatches.push(error),
      }),
    );
    return { container, exported, mismatches, root };
  }

  it('are absent from the export, and come into the desktop app once it has hydrated', async () => {
    const { container, exported, mismatches, root } = await hydrated();
    expect(exported).toBe('');
    // findByText retries, as the title bar arrives some time after hydration.
    expect(await screen.findByText('VEMA Korvane')).toBeInTheDocument();
    expect(mismatches).toEqual([]);
    act(() => root.unmount());
    // Testing Library cleans up only what its own render created, so the root and the container
    // are removed by hand.
    container.remove();
  });

  it('stay absent in a browser', async () => {
    desktop.current = null;
    const { container, mismatches, root } = await hydrated();
    // Absence gives nothing to wait for, so a short real delay gives a late title bar the chance
    // to appear and fail the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(container).toBeEmptyDOMElement();
    expect(mismatches).toEqual([]);
    act(() => root.unmount());
    container.remove();
  });
});
