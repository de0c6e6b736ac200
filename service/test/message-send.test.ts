// A sent message is answered and passed on without being read back: what the
// sender is answered and what each side is sent is the message as it is stored.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Message } from '../../contract/records/messages';
import { type Harness, LYRA, listen, NOVA, startService } from './harness';
import { closeAll, connected, signedIn } from './social-client';

let h: Harness;
let origin: string;
beforeEach(async () => {
  h = await startService();
  origin = await listen(h.service);
});
afterEach(async () => {
  closeAll();
  await h.service.close();
});

describe('a sent message', () => {
  it.each([
    { name: 'a first text', reply: false },
    { name: 'a reply to a picture, in a run of unread ones', reply: true },
  ])('is answered and sent on as it is stored: $name', async ({ reply }) => {
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await connected(origin, await signedIn(h, LYRA));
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
    const isSent = (payload: unknown) => (payload as Message).id === sent.id;
    const [novasCopy, lyrasCopy] = await Promise.all([
      nova.next('dm:message', isSent),
      lyra.next('dm:message', isSent),
    ]);

    const storedForNova = (await nova.send('GET', '/api/messages/LYRA')).json<Message[]>().at(-1);
    const storedForLyra = (await lyra.send('GET', '/api/messages/NOVA')).json<Message[]>().at(-1);
    expect(sent).toEqual(storedForNova);
    expect(novasCopy).toEqual(storedForNova);
    expect(lyrasCopy).toEqual(storedForLyra);
    expect(storedForLyra).not.toHaveProperty('nonce');
  });
});
