import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ServiceDeps } from '../deps';
import { handshake } from './handshake';
import { trackPresence } from './presence-events';
import { retireOtherAccounts } from './replacement';
import { type RealtimeServer, type RealtimeSocket, userRoom } from './types';

/** Room chat may carry a 3 MiB image as a data URL; the default 1 MB would drop the socket. */
const MAX_MESSAGE_BYTES = 5 * 1024 * 1024;

export function attachRealtime(server: HttpServer, deps: ServiceDeps): RealtimeServer {
  const io: RealtimeServer = new Server(server, {
    path: '/socket.io',
    transports: ['websocket'],
    maxHttpBufferSize: MAX_MESSAGE_BYTES,
    serveClient: false,
  });
  io.use(handshake(deps));
  io.on('connection', (socket: RealtimeSocket) => {
    // Per-connection features are wired in here.
    socket.join(userRoom(socket.data.userId));
    retireOtherAccounts(io, socket);
    trackPresence(deps.presence, socket);
  });
  return io;
}
