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

/**
 * Calls `onConnect` on every connect of the connection: the library's own
 * retries and every `connect()` made on it alike.
 */
export function watchConnects(socket: RealtimeSocket, onConnect: () => void): () => void {
  socket.on('connect', onConnect);
  return () => {
    socket.off('connect', onConnect);
  };
}
