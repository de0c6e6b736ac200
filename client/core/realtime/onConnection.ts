import { loadToken } from '../api/token';
import { getSocket, type RealtimeSocket, realtimeLoaded } from './socket';

/**
 * Calls `install` with the connection once there is one, and answers the undo.
 * The page's first ask fetches the connection's script once the page is idle,
 * so the install may come a moment later; without a token nothing is installed.
 */
export function onConnection(install: (socket: RealtimeSocket) => () => void): () => void {
  let uninstall: (() => void) | null = null;
  let cancelled = false;
  const attach = (socket: RealtimeSocket | null) => {
    if (socket && !cancelled) uninstall = install(socket);
  };
  const socket = getSocket();
  if (socket) attach(socket);
  else if (loadToken() !== null) {
    realtimeLoaded().then(
      () => attach(getSocket()),
      () => undefined,
    );
  }
  return () => {
    cancelled = true;
    uninstall?.();
    uninstall = null;
  };
}

// How many times each connection has connected, counted once per connection
// whoever watches it, so a remounted frame still tells a reconnection apart.
const connects = new WeakMap<RealtimeSocket, { count: number }>();

function countOf(socket: RealtimeSocket): { count: number } {
  let entry = connects.get(socket);
  if (!entry) {
    const counted = { count: socket.connected ? 1 : 0 };
    socket.on('connect', () => {
      counted.count += 1;
    });
    connects.set(socket, counted);
    entry = counted;
  }
  return entry;
}

/**
 * Calls `onConnect` on every connect of the connection with whether it is a
 * connect after its first: the library's own retries and every `connect()`
 * made on it alike.
 */
export function watchConnects(socket: RealtimeSocket, onConnect: (again: boolean) => void): () => void {
  const counted = countOf(socket);
  const listener = () => onConnect(counted.count > 1);
  socket.on('connect', listener);
  return () => {
    socket.off('connect', listener);
  };
}
