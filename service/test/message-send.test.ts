// A sent message is answered and passed on without being read back: what the
// sender is answered and what each side is sent is the message as it is stored.
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Message } from '../../contract/records/messages';
import { bearerSender, type Harness, LYRA, listen, login, NOVA, startService } from './harness';

let h: Harness;
let origin: string;
const sockets: Socket[] = [];
beforeEach(async () => {
  h = await startService();
  origin = await listen(h.service);
});
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await h.service.close();
});

async function person(account: { email: string; password: string }) {
  const { token } = await login(h.service, account);
  const socket = connect(origin, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  const heard: Message[] = [];
  socket.on('dm:message', (message: Message) => heard.push(message));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { send: bearerSender(h.service, token), heard };
}

const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('a sent message', () => {
  it.each([
    { name: 'a first text', reply: false },
    { name: 'a reply to a picture, in a run of unread ones', reply: true },
  ])('is answered and sent on as it is stored: $name', async ({ reply }) => {
    const [nova, lyra] = [await person(NOVA), await person(LYRA)];
    let replyTo: string | undefined;
    if (reply) {
      const quoted = await lyra.send('POST', '/api/messages/NOVA', {
        nonce: 'q',
        body: 'page 3?',
        attachment: 'https://cdn.vema.test/p.png',
      });
      replyTo = quoted.json<Message>().id;
      await nova.send('POST', '/api/messages/LYRA', { nonce: 'first', body: 'one moment' });
    }
    const answer = await nova.send('POST', '/api/messages/LYRA', { nonce: 'n-1', body: 'yes', replyTo });
    expect(answer.statusCode).toBe(200);
    const sent = answer.json<Message>();
    await until(() => lyra.heard.some((m) => m.id === sent.id) && nova.heard.some((m) => m.id === sent.id));

    const storedForNova = (await nova.send('GET', '/api/messages/LYRA')).json<Message[]>().at(-1);
    const storedForLyra = (await lyra.send('GET', '/api/messages/NOVA')).json<Message[]>().at(-1);
    expect(sent).toEqual(storedForNova);
    expect(nova.heard.find((m) => m.id === sent.id)).toEqual(storedForNova);
    expect(lyra.heard.find((m) => m.id === sent.id)).toEqual(storedForLyra);
    expect(storedForLyra).not.toHaveProperty('nonce');
  });
});
