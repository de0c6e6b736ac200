import type { RealtimeServer, RealtimeSocket } from './types';

/**
 * One account per device: a connection retires the connections of other
 * accounts that show the same device id. The same account's other tabs stay.
 */
export function retireOtherAccounts(io: RealtimeServer, socket: RealtimeSocket): void {
  const { deviceId, userId } = socket.data;
  if (deviceId === null) return;
  for (const other of io.of('/').sockets.values()) {
    if (other.id === socket.id || other.data.deviceId !== deviceId || other.data.userId === userId) continue;
    other.emit('session:replaced');
    // A disconnect from the server side is not retried by the client.
    other.disconnect();
  }
}
