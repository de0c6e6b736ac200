import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { useToasts } from '@/client/core/ui/toast';
import { installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import { Composer } from './Composer';
import { CHAT_LIMIT_MS, useChatLimit } from './useChatLimit';
import { TYPING_SHOWN_MS, useTypingIndicator } from './useTypingIndicator';

// The conversation's clocks against a stand-in connection: what it hears is
// delivered by the test, what it sends is written down.
const line = vi.hoisted(() => {
  type Listener = (payload: unknown) => void;
  const listeners = new Map<string, Set<Listener>>();
  const socket = {
    connected: true,
    sent: [] as [string, unknown][],
    on(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    },
    off(event: string, listener: Listener) {
      listeners.get(event)?.delete(listener);
    },
    emit(event: string, payload: unknown) {
      socket.sent.push([event, payload]);
    },
  };
  return {
    socket,
    present: true,
    deliver(event: string, payload: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listening: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
});
vi.mock('@/client/core/realtime/socket', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/socket')>()),
  getSocket: () => (line.present ? line.socket : null),
  currentSocket: () => (line.present ? line.socket : null),
  withSocket: (send: (socket: unknown) => void) => send(line.socket),
  loadRealtime: () => Promise.resolve(),
  realtimeLoaded: () => Promise.resolve(),
}));

beforeEach(() => {
  vi.useFakeTimers();
  line.socket.sent = [];
  line.present = true;
  useToasts.setState({ toasts: [] });
});
afterEach(() => {
  vi.useRealTimers();
});

const hear = (event: string, payload: unknown) => act(() => line.deliver(event, payload));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the peer's typing line", () => {
  it('shows for a while after each signal of the peer, and goes at once with their message', () => {
    const { result, unmount } = renderHook(() => useTypingIndicator('LYRA'));
    expect(result.current).toBe(false);
    hear('dm:typing', { from: 'LYRA' });
    expect(result.current).toBe(true);
    wait(TYPING_SHOWN_MS - 1);
    hear('dm:typing', { from: 'LYRA' });
    wait(TYPING_SHOWN_MS - 1);
    expect(result.current).toBe(true);
    wait(1);
    expect(result.current).toBe(false);

    hear('dm:typing', { from: 'LYRA' });
    hear('dm:message', { fromHandle: 'NOVA' });
    expect(result.current).toBe(true);
    hear('dm:message', { fromHandle: 'LYRA' });
    expect(result.current).toBe(false);

    unmount();
    expect(line.listening()).toBe(0);
  });

  it.each([['lyra'], ['ORION']])('ignores a signal from %s', (from) => {
    const { result } = renderHook(() => useTypingIndicator('LYRA'));
    hear('dm:typing', { from });
    expect(result.current).toBe(false);
  });

  it('listens once the connection exists', async () => {
    line.present = false;
    localStorage.setItem('krv.token', 'h.e30.s');
    const { result } = renderHook(() => useTypingIndicator('LYRA'));
    expect(line.listening()).toBe(0);
    line.present = true;
    await act(async () => {
      await Promise.resolve();
    });
    hear('dm:typing', { from: 'LYRA' });
    expect(result.current).toBe(true);
  });
});

describe('the time limit', () => {
  it('asks the service after 15 minutes, and closes only on its answer naming the peer', () => {
    const onTimeout = vi.fn();
    renderHook(() => useChatLimit('LYRA', onTimeout));
    wait(CHAT_LIMIT_MS - 1);
    expect(line.socket.sent).toEqual([]);
    wait(1);
    expect(line.socket.sent).toEqual([['dm:timeout', { to: 'LYRA' }]]);
    expect(onTimeout).not.toHaveBeenCalled();

    hear('dm:timeout', { participants: ['NOVA', 'ORION'] });
    expect(onTimeout).not.toHaveBeenCalled();
    hear('dm:timeout', { participants: ['NOVA', 'LYRA'] });
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(useToasts.getState().toasts.map(({ title, message }) => [title, message])).toEqual([
      ["Time's up", "You've been chatting for 15 minutes — go back to studying."],
    ]);
  });

  it('starts again for another peer and asks nothing once closed', () => {
    const { rerender, unmount } = renderHook(({ handle }) => useChatLimit(handle, () => undefined), {
      initialProps: { handle: 'LYRA' },
    });
    wait(CHAT_LIMIT_MS - 10);
    rerender({ handle: 'ORION' });
    wait(CHAT_LIMIT_MS - 10);
    expect(line.socket.sent).toEqual([]);
    unmount();
    wait(CHAT_LIMIT_MS);
    expect(line.socket.sent).toEqual([]);
  });
});

describe('the typing signal', () => {
  beforeAll(installNetwork);
  beforeEach(resetPages);

  it('goes with the first letter, then at most every 4 seconds, never while editing or for an empty field', () => {
    renderPage(<Composer handle="LYRA" onSent={() => undefined} />);
    const field = screen.getByRole('textbox', { name: 'Message LYRA' });
    const typings = () => line.socket.sent.filter(([event]) => event === 'dm:typing');
    fireEvent.change(field, { target: { value: 'h' } });
    expect(typings()).toEqual([['dm:typing', { to: 'LYRA' }]]);
    wait(3_999);
    fireEvent.change(field, { target: { value: 'he' } });
    expect(typings()).toHaveLength(1);
    wait(1);
    fireEvent.change(field, { target: { value: '' } });
    expect(typings()).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'hey' } });
    expect(typings()).toHaveLength(2);
  });
});
