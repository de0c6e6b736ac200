import type { ServiceDeps } from '../deps';
import type { RealtimeSocket } from './types';

const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * Admits a connection whose token is signed by us and whose session is live.
 * An expired token is accepted: the client does not retry a refused handshake
 * by itself, so refusing it would leave realtime dead until the page is
 * reloaded. A revoked session is still refused.
 */
export function handshake({ auth, users }: Pick<ServiceDeps, 'auth' | 'users'>) {
  return (socket: RealtimeSocket, next: (error?: Error) => void): void => {
    const { token, deviceId } = socket.handshake.auth as { token?: unknown; deviceId?: unknown };
    const identity = typeof token === 'string' ? auth.verify(token, { allowExpired: true }) : null;
    const user = identity ? users.findById(identity.userId) : null;
    if (!identity || !user) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = user.id;
    socket.data.sid = identity.sid;
    socket.data.handle = user.handle;
    socket.data.deviceId = typeof deviceId === 'string' && DEVICE_ID.test(deviceId) ? deviceId : null;
    next();
  };
}
