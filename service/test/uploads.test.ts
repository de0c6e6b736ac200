/*
 * Follows an image from the signed upload address to the served object. `presign` asks for an
 * address as NOVA, `put` sends bytes to it, and a plain GET reads the object back without a token.
 * Most requests are injected into the service, so no port is needed. Each test has its own empty
 * objects folder on disk, which lets it check what was written as well as what was answered.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn } from './focus-client';
import { type Harness, NOVA, startService } from './harness';

/**
 * None of these is a complete picture. The service takes them all, so its type check needs no more
 * than such opening bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

let h: Harness;
let nova: Caller;
let objectsDir: string;
beforeEach(async () => {
  // A new folder each time, so an empty listing later proves that the test wrote nothing.
  objectsDir = await mkdtemp(join(tmpdir(), 'vema-objects-'));
  h = await startService({ config: { objectsDir } });
  nova = await signedIn(h, NOVA);
});
afterEach(async () => {
  await h.service.close();
  await rm(objectsDir, { recursive: true, force: true });
});

async function presign(body: object) {
  // `body` is spread last, so a case overrides what it needs; an empty object asks for a valid
  // 16-byte chat PNG.
  return nova.send('POST', '/api/uploads/presign', {
    kind: 'chat',
    contentType: 'image/png',
    size: PNG.length,
    ...body,
  });
}

function put(uploadUrl: string, bytes: Buffer, contentType: string) {
  // `inject` gets the path and query without the origin. The query must stay, as it carries the
  // signature.
  return h.service.http.inject({
    method: 'PUT',
    url: new URL(uploadUrl).pathname + new URL(uploadUrl).search,
    headers: { 'content-type': contentType },
    payload: bytes,
  });
}

describe('uploads', () => {
  it.each([
    ['image/png', PNG, 'png'],
    ['image/jpeg', JPEG, 'jpg'],
    ['image/gif', GIF, 'gif'],
    ['image/webp', WEBP, 'webp'],
  ])('takes a %s once, at a key the service made, and serves it with nosniff', async (type, bytes, ext) => {
    const answer = (await presign({ kind: 'avatar', contentType: type, size: bytes.length })).json();
    expect(answer).toEqual({
      available: true,
      uploadUrl: expect.stringMatching(/^http:\/\/localhost(:80)?\/api\/objects\/put\/[A-Za-z0-9]{22}\?sig=/),
      method: 'PUT',
      headers: { 'Content-Type': type },
      url: expect.stringMatching(
        new RegExp(`^http://localhost(:80)?/objects/avatar/${nova.userId}/[A-Za-z0-9]{22}\\.${ext}$`),
      ),
    });
    expect((await put(answer.uploadUrl, bytes, type)).statusCode).toBe(200);

    const served = await h.service.http.inject({ method: 'GET', url: new URL(answer.url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(bytes)).toBe(true);

    // The same address and bytes as before: one successful upload uses the address up.
    const again = await put(answer.uploadUrl, bytes, type);
    expect(again.statusCode).toBe(403);
  });

  it('refuses bytes that are not the declared type, and the address still takes the real file', async () => {
    // Announces 64 bytes, more than any body sent here. The SVG text and the PNG come to 21 + 16 =
    // 37 bytes, so the refusal is for the type (400) and not for the size (413).
    const { uploadUrl } = (await presign({ size: 64 })).json();
    const refused = await put(
      uploadUrl,
      Buffer.concat([Buffer.from('<svg onload=alert(1)>'), PNG]),
      'image/png',
    );
    expect(refused.statusCode).toBe(400);
    expect((await put(uploadUrl, JPEG, 'image/png')).statusCode).toBe(400);
    expect(await readdir(objectsDir)).toEqual([]);
    // The two refusals did not use the address up. The 16 bytes are also fewer than the 64
    // announced, so the announced size is an upper bound and not an exact one.
    expect((await put(uploadUrl, PNG, 'image/png')).statusCode).toBe(200);
  });

  // Each case gets a fresh valid address and spoils one thing. The changed signature swaps its
  // first character for A, or for B if it was A already, so it differs whatever the signature was.
  // The oversized body has 32 bytes where 16 were announced.
  it.each([
    ['another declared type', (url: string) => put(url, JPEG, 'image/jpeg'), 403],
    ['a type no image has', (url: string) => put(url, PNG, 'text/html'), 415],
    [
      'a forged signature',
      (url: string) =>
        put(
          url.replace(/sig=(.)/, (_, c) => `sig=${c === 'A' ? 'B' : 'A'}`),
          PNG,
          'image/png',
        ),
      403,
    ],
    ['no signature', (url: string) => put(url.replace(/\?.*$/, ''), PNG, 'image/png'), 403],
    ['more bytes than announced', (url: string) => put(url, Buffer.concat([PNG, PNG]), 'image/png'), 413],
    [
      'an expired address',
      (url: string) => {
        // 600,001 ms, one past ten minutes.
        h.clock.advance(10 * 60_000 + 1);
        return put(url, PNG, 'image/png');
      },
      403,
    ],
  ])('refuses %s', async (_, send, status) => {
    const { uploadUrl } = (await presign({})).json();
    expect((await send(uploadUrl)).statusCode).toBe(status);
    // Not even a folder for the kind may be left after a refusal.
    expect(await readdir(objectsDir)).toEqual([]);
  });

  // The sizes lie one byte over their limits: 8,388,609 for an avatar and 52,428,801 for a chat
  // image.
  it.each([
    ['an SVG', { contentType: 'image/svg+xml' }],
    ['an avatar over 8 MiB', { kind: 'avatar', size: 8 * 1024 * 1024 + 1 }],
    ['a chat image over 50 MiB', { size: 50 * 1024 * 1024 + 1 }],
    ['an empty file', { size: 0 }],
    ['an unknown kind', { kind: 'cover' }],
  ])('will not sign %s', async (_, body) => {
    expect((await presign(body)).statusCode).toBe(400);
  });

  // The encoded slashes keep the climb out of the folder inside one path segment, so it reaches
  // the service as written and isn't resolved beforehand.
  it.each([
    '/objects/avatar/x/..%2F..%2Fvema.db',
    '/objects/chat/abc/unknown.png',
    '/objects/script/abc/a.png',
  ])('serves nothing at %s', async (url) => {
    const response = await h.service.http.inject({ method: 'GET', url });
    expect([403, 404]).toContain(response.statusCode);
  });

  it('asks for a signed-in caller', async () => {
    // Sent straight to the service, because `presign` would add NOVA's token.
    const response = await h.service.http.inject({
      method: 'POST',
      url: '/api/uploads/presign',
      payload: { kind: 'chat', contentType: 'image/png', size: 10 },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('writing and serving objects', () => {
  it('leaves the address unused when the file cannot be written, so it can be sent again', async () => {
    // The write below is meant to fail with a 500, and this keeps its log out of the test output.
    // The mock also has to be restored before later tests write there.
    const quiet = vi.spyOn(process.stderr, 'write').mockReturnValue(true);
    const { uploadUrl, url } = (await presign({})).json();
    // A file where the kind's folder belongs makes the write fail.
    await writeFile(join(objectsDir, 'chat'), 'in the way');
    expect((await put(uploadUrl, PNG, 'image/png')).statusCode).toBe(500);
    quiet.mockRestore();
    expect((await h.service.http.inject({ method: 'GET', url: new URL(url).pathname })).statusCode).toBe(404);

    await rm(join(objectsDir, 'chat'));
    // The same address as in the failed attempt: using it up has to wait until the file is stored.
    expect((await put(uploadUrl, PNG, 'image/png')).statusCode).toBe(200);
    const served = await h.service.http.inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.rawPayload.equals(PNG)).toBe(true);
    // Exactly one name, the final one, so neither attempt left a partial file beside it.
    expect(await readdir(join(objectsDir, 'chat', nova.userId))).toEqual([
      new URL(url).pathname.split('/').pop(),
    ]);
  });

  it('streams a large object with its length, and answers 404 once its file is gone', async () => {
    // 12,582,928 bytes. Random content makes a lost, repeated or swapped chunk show in the
    // comparison.
    const bytes = Buffer.concat([PNG, randomBytes(12 * 1024 * 1024)]);
    const { uploadUrl, url } = (await presign({ size: bytes.length })).json();
    expect((await put(uploadUrl, bytes, 'image/png')).statusCode).toBe(200);
    const path = new URL(url).pathname;
    const served = await h.service.http.inject({ method: 'GET', url: path });
    expect(served.headers['content-length']).toBe(String(bytes.length));
    expect(served.rawPayload.equals(bytes)).toBe(true);

    // The path after /objects/ is also the file's place under `objectsDir`. Deleting it behind the
    // service's back leaves an object that was uploaded but has no file, which must answer 404 and
    // not fail while streaming.
    await rm(join(objectsDir, path.slice('/objects/'.length)));
    expect((await h.service.http.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});

describe('uploads switched off', () => {
  it('answers available false, so the client keeps the image inline', async () => {
    // A second service, with null as the folder to switch uploads off. `afterEach` closes just
    // `h`, so this one is closed at the end of the test.
    const off = await startService({ config: { objectsDir: null } });
    const caller = await signedIn(off, NOVA);
    const answer = await caller.send('POST', '/api/uploads/presign', {
      kind: 'chat',
      contentType: 'image/png',
      size: 9,
    });
    expect(answer.json()).toEqual({ available: false });
    await off.service.close();
  });
});
