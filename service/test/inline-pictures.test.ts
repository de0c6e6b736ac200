// A picture pasted into a chat may come inline. With uploads on it is kept as
// an object on arrival and sent on as its address, so no answer carries its
// bytes; with uploads off a conversation holds only a few MiB of them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { INLINE_PICTURE_MAX_BYTES } from '../../contract/records/messages';
import { THREAD_INLINE_BYTES } from '../src/actions/messages';
import { type Harness, LYRA, listen, NOVA, OWN_HOST, startService } from './harness';
import { closeAll, connected, join as joinRoom, roomNamed, signedIn, studyIn } from './social-client';

const MIB = 1024 * 1024;
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A picture of `bytes` bytes that opens as a PNG does, inline. */
const inlinePng = (bytes: number, fill = 7) => {
  // Only the opening bytes are overwritten, so the buffer keeps its length and must be at least as
  // long as the head. Base64 then adds a third: 1,048,576 bytes become 1,398,104 characters, plus
  // 22 for the prefix.
  const data = Buffer.alloc(bytes, fill);
  data.set(PNG_HEAD);
  return `data:image/png;base64,${data.toString('base64')}`;
};

let h: Harness;
/**
 * Null turns uploads off in the service config. The path is kept out here so that afterEach can
 * find the directory and delete it.
 */
let objectsDir: string | null = null;
async function start(uploads: boolean) {
  objectsDir = uploads ? await mkdtemp(join(tmpdir(), 'vema-inline-')) : null;
  h = await startService({ config: { objectsDir, tokenTtlSeconds: 86_400 } });
}
afterEach(async () => {
  // Connections go first, then the service, and the directory last, so nothing is still using the
  // files when they are removed.
  closeAll();
  await h.service.close();
  if (objectsDir !== null) await rm(objectsDir, { recursive: true, force: true });
});

/**
 * Never reset between tests, so no two sends in this file share a nonce, even when they carry the
 * same picture.
 */
let nonces = 0;
const send = (person: Awaited<ReturnType<typeof signedIn>>, to: string, attachment: string) =>
  person.send('POST', `/api/messages/${to}`, { nonce: `n-${++nonces}`, body: '', attachment });

/**
 * The host is the public origin from the config and not the port the service listens on. The room
 * chat test listens on a free port and still expects this address.
 */
const OBJECT_ADDRESS = new RegExp(
  `^http://${OWN_HOST.replace('.', '\\.')}/objects/chat/[A-Za-z0-9]+/[A-Za-z0-9]+\\.png$`,
);

describe('with uploads on', () => {
  it('keeps a message’s inline picture as an object and answers its address, the thread staying small', async () => {
    await start(true);
    const nova = await signedIn(h, NOVA);
    const lyra = await signedIn(h, LYRA);
    const picture = inlinePng(INLINE_PICTURE_MAX_BYTES);
    for (let n = 0; n < 12; n++) {
      const answer = await send(nova, 'LYRA', picture);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().attachment).toMatch(OBJECT_ADDRESS);
    }
    h.clock.advance(10_000);
    const thread = await lyra.send('GET', '/api/messages/NOVA');
    expect(thread.statusCode).toBe(200);
    // Twelve pictures of the largest inline size are in the thread, so the answer stays this small
    // only if it carries addresses in place of bytes.
    expect(thread.body.length).toBeLessThan(MIB);
    const address: string = thread.json().at(-1).attachment;
    // Nothing listens at the public origin during this test, so only the path of the address is
    // used, through inject.
    const served = await h.service.http.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Compares raw bytes, since reading a picture as text would damage it. Splitting at the comma
    // drops the data prefix and leaves the base64.
    expect(served.rawPayload.equals(Buffer.from(picture.split(',')[1]!, 'base64'))).toBe(true);
  });

  it('refuses an inline picture whose bytes are not its type', async () => {
    await start(true);
    const nova = await signedIn(h, NOVA);
    // The label says PNG but the content is SVG markup, so the refusal must come from looking at
    // the bytes and not at the declared type.
    const fake = `data:image/png;base64,${Buffer.from('<svg onload=alert(1)>').toString('base64')}`;
    const answer = await send(nova, 'LYRA', fake);
    expect([answer.statusCode, answer.json().message]).toEqual([400, 'attachment is not a image/png image.']);
  });

  it('sends a room chat picture on as its address', async () => {
    await start(true);
    // Sockets need a real port, which inject does not open.
    const origin = await listen(h.service);
    const nova = await connected(origin, await signedIn(h, NOVA));
    const lyra = await connected(origin, await signedIn(h, LYRA));
    const { id: roomId } = await roomNamed(nova, 'Late_Night__Library');
    // Both people are in the room before the picture is sent, so Lyra is there to receive it.
    for (const person of [lyra, nova]) {
      await studyIn(person, roomId);
      await joinRoom(person, { roomId, elapsed: 0, status: 'focus' });
    }
    // The timeout rejects the promise if no acknowledgement comes within three seconds, so a lost
    // message fails here with a clear cause.
    const ack = await nova.socket
      .timeout(3000)
      .emitWithAck('room:chat', { roomId, body: '', attachment: inlinePng(MIB) });
    expect(ack).toEqual({ ok: true });
    expect(await lyra.next('room:chat')).toMatchObject({ attachment: expect.stringMatching(OBJECT_ADDRESS) });
  });
});

describe('with uploads off', () => {
  it('holds inline pictures in a conversation up to its limit, then answers 413', async () => {
    await start(false);
    const nova = await signedIn(h, NOVA);
    const lyra = await signedIn(h, LYRA);
    const picture = inlinePng(INLINE_PICTURE_MAX_BYTES);
    // The limit is measured against the length of the whole data address, prefix and base64
    // included, not the picture's byte count. Rounding down leaves less room than one more picture
    // needs: a limit of 10 and a length of 3 would give 3 sends, with 1 left over.
    const fits = Math.floor(THREAD_INLINE_BYTES / picture.length);
    for (let n = 0; n < fits; n++) expect((await send(nova, 'LYRA', picture)).statusCode).toBe(200);
    // Sent from the other side on purpose: Nova's pictures filled the conversation, and Lyra is
    // refused as well, so the two share one limit.
    const over = await send(lyra, 'NOVA', picture);
    expect([over.statusCode, over.json().message]).toEqual([
      413,
      'This conversation holds all the pictures it can. Send a link to the picture instead.',
    ]);
    // Another conversation has room of its own, and links are always taken.
    expect((await send(nova, 'ORION', inlinePng(MIB))).statusCode).toBe(200);
    expect((await send(lyra, 'NOVA', 'https://cdn.vema.test/p.png')).statusCode).toBe(200);
    const thread = await lyra.send('GET', '/api/messages/NOVA');
    // The extra MiB leaves room for the JSON around the pictures, which the limit on inline
    // pictures does not count.
    expect(thread.body.length).toBeLessThan(THREAD_INLINE_BYTES + MIB);
  });
});
