import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ServiceDeps } from '../deps';
import { handshake } from './handshake';
import { retireOtherAccounts } from './replacement';
import { type RealtimeServer, type RealtimeSocket, sessionRoom, userRoom } from './types';

/** Room chat may carry a 3 MiB image as a data URL; the default 1 MB would drop the socket. */
const MAX_MESSAGE_BYTES = 5 * 1024 * 1024;

/** `connect` wires each domain's handlers into a connection once the handshake admits it. */
export function attachRealtime(
  server: HttpServer,
  deps: ServiceDeps,
  connect: (socket: RealtimeSocket) => void,
): RealtimeServer {
  const io: RealtimeServer = new Server(server, {
    path: '/socket.io',
    transports: ['websocket'],
    maxHttpBufferSize: MAX_MESSAGE_BYTES,
    serveClient: false,
  });
  io.use(handshake(deps));
  io.on('connection', (socket: RealtimeSocket) => {
    socket.join([userRoom(socket.data.userId), sessionRoom(socket.data.sid)]);
    retireOtherAccounts(io, socket);
    connect(socket);
  });
  return io;
}
