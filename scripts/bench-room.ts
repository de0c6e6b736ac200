// What the realtime benches set up on the development service: accounts,
// connections and a study room whose members each have one connection.
import { io as connect, type Socket } from 'socket.io-client';
import { type Harness, LYRA, login, NOVA } from '../service/test/harness';

/** A connection to the socket.io server at the origin, once it is open. */
export function open(origin: string, auth: Record<string, string>): Promise<Socket> {
  const socket = connect(origin, { transports: ['websocket'], auth, reconnection: false, forceNew: true });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

export function benchRequests(harness: Harness) {
  async function request(token: string, method: 'POST' | 'GET', url: string, payload?: unknown) {
    const answer = await harness.service.http.inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}` },
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
    if (answer.statusCode >= 300) throw new Error(`${method} ${url} failed with ${answer.statusCode}`);
    return answer.json();
  }

  async function newAccount(handle: string): Promise<string> {
    const answer = await harness.service.http.inject({
      method: 'POST',
      url: '/api/auth/signup',
      payload: { handle, email: `${handle.toLowerCase()}@bench.test`, password: 'Bench-Member-42' },
    });
    if (answer.statusCode !== 201) throw new Error(`sign-up of ${handle} failed with ${answer.statusCode}`);
    return answer.json<{ token: string }>().token;
  }

  /** NOVA, LYRA and new members up to `size`, each in a room session and joined to the room. */
  async function studyHall(origin: string, size: number) {
    const tokens = [(await login(harness.service, NOVA)).token, (await login(harness.service, LYRA)).token];
    for (let i = tokens.length; i < size; i++) tokens.push(await newAccount(`MEMBER_${i}`));
    const room = await request(tokens[0]!, 'POST', '/api/rooms', {
      name: 'Bench hall',
      privacy: 'public',
      maxMembers: size,
    });
    const members: { socket: Socket; handle: string; token: string }[] = [];
    for (const token of tokens) {
      await request(token, 'POST', '/api/sessions', { subjectId: 'fx_phys', mode: 'focus', roomId: room.id });
      const socket = await open(origin, { token });
      const ack = await socket
        .timeout(5000)
        .emitWithAck('join', { roomId: room.id, elapsed: 0, status: 'focus' });
      if (!ack.ok) throw new Error('a member could not join');
      members.push({ socket, handle: (await request(token, 'GET', '/api/me')).handle, token });
    }
    return { roomId: room.id as string, members };
  }

  return { request, newAccount, studyHall };
}
