import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Clock } from '../clock';
import type { ServiceDeps } from '../deps';
import { type AllowanceRule, SLOW_DOWN, tokenBucket } from '../http/rate-limit';
import { handshake } from './handshake';
import { retireOtherAccounts } from './replacement';
import { type RealtimeServer, type RealtimeSocket, sessionRoom, userRoom } from './types';

/** Room chat may carry a 3 MiB image as a data URL; the default 1 MB would drop the socket. */
const MAX_MESSAGE_BYTES = 5 * 1024 * 1024;

/** Events one connection may send: a few at once as a page starts, then a few a second. */
export const CONNECTION_EVENTS: AllowanceRule = { burst: 60, perSecond: 10 };
/** Events refused for going over it, before the connection is closed; they are forgiven one a second. */
export const CONNECTION_OVERRUNS: AllowanceRule = { burst: 100, perSecond: 1 };

/**
 * Each connection's events are counted before any handler sees them: one over
 * the allowance is dropped (an acknowledgement says so), and a connection that
 * keeps going over it is closed.
 */
function limitEvents(socket: RealtimeSocket, clock: Clock): void {
  const events = tokenBucket(CONNECTION_EVENTS, clock.now().getTime());
  const overruns = tokenBucket(CONNECTION_OVERRUNS, clock.now().getTime());
  socket.use((packet, next) => {
    const now = clock.now().getTime();
    if (events.take(now)) {
      next();
      return;
    }
    const ack = packet.at(-1);
    if (typeof ack === 'function') ack({ ok: false, error: SLOW_DOWN });
    if (!overruns.take(now)) socket.disconnect(true);
  });
}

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
    limitEvents(socket, deps.clock);
    socket.join([userRoom(socket.data.userId), sessionRoom(socket.data.sid)]);
    retireOtherAccounts(io, socket);
    connect(socket);
  });
  return io;
}
