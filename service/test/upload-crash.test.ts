// The service process is killed in the middle of an upload and started again
// on the same data folder: the object is then either whole or absent, never a
// part of the file under its address.
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { type SpawnedService, spawnService } from './spawned-service';

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * 40 MiB, below the 50 MiB allowed for a chat image and large enough that the process can be
 * killed before the file is complete.
 */
const SIZE = 40 * 1024 * 1024;

let dataDir: string;
/**
 * Null while no process is running; `afterAll` reads it to know whether there is one left to kill.
 */
let service: SpawnedService | null = null;
let origin = '';

async function startService(): Promise<void> {
  service = await spawnService(dataDir);
  // Taken anew at each start, as the restarted process need not have the same origin.
  origin = service.origin;
}

function kill(): Promise<void> {
  const running = service!;
  // Cleared before the kill is awaited, so `afterAll` won't kill the same process a second time.
  service = null;
  return running.kill();
}

async function api<T>(path: string, body: object, token?: string): Promise<T> {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** A PNG of `SIZE` bytes whose every byte after the header tells which upload it is. */
function image(mark: number): Buffer {
  return Buffer.concat([PNG_HEAD, Buffer.alloc(SIZE - PNG_HEAD.length, mark)]);
}

/** Sends the upload by hand, so the test decides when the process dies. */
function put(uploadUrl: string, bytes: Buffer, sendBytes: number): Promise<number | null> {
  return new Promise((resolve) => {
    const upload = request(uploadUrl, {
      method: 'PUT',
      headers: { 'content-type': 'image/png', 'content-length': bytes.length },
    });
    upload.on('response', (response) => resolve(response.statusCode ?? null));
    // A connection cut by the kill resolves to null and doesn't reject. Three of the four cases
    // never await this promise, and a rejection there would go unhandled.
    upload.on('error', () => resolve(null));
    upload.write(bytes.subarray(0, sendBytes));
    // A partial send leaves the request open, so the service keeps waiting for the rest until it
    // is killed.
    if (sendBytes === bytes.length) upload.end();
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vema-crash-'));
  await startService();
}, 30_000);

afterAll(async () => {
  if (service) await kill();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Resolves once a file for the upload shows in its folder: the service has begun writing it. */
async function writingStarted(objectPath: string): Promise<void> {
  // A path such as /objects/chat/u/abc.png splits into an empty text, 'objects', 'chat', 'u' and
  // 'abc.png'; the first two are skipped.
  const [, , kind, user, file] = objectPath.split('/');
  const folder = join(dataDir, 'objects', kind!, user!);
  const id = file!.split('.')[0]!;
  for (;;) {
    // Compares the start of the name, since a file still being written carries a longer name than
    // the finished one.
    if (existsSync(folder) && readdirSync(folder).some((name) => name.startsWith(id))) return;
    // Gives the event loop a turn. The upload is sent from this same thread, so a loop that never
    // yields would stall the very write it waits for.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('an upload cut short by the end of the process', () => {
  // `whole` is null where the kill races the end of the upload: either outcome is right there, but
  // a partial file is not.
  it.each<{ when: string; until: 'half sent' | 'all sent' | 'writing' | 'answered'; whole: boolean | null }>([
    { when: 'with half of the file received', until: 'half sent', whole: false },
    { when: 'right after the last byte was sent', until: 'all sent', whole: null },
    { when: 'while the file is being written', until: 'writing', whole: false },
    { when: 'after the upload was answered', until: 'answered', whole: true },
  ])(
    '$when leaves the object whole or absent',
    async ({ until, whole }) => {
      const login = await api<{ token: string }>('/api/auth/login', {
        email: 'demo@vema.local',
        password: DEFAULT_DEMO_PASSWORD,
      });
      const signed = await api<{ uploadUrl: string; url: string }>(
        '/api/uploads/presign',
        { kind: 'chat', contentType: 'image/png', size: SIZE },
        login.token,
      );
      const objectPath = new URL(signed.url).pathname;
      // Marks run from 1 to 4, so bytes from another case's upload would differ. Zero is left out,
      // so a stretch of the file never written and read back as zeros would differ too.
      const bytes = image(['half sent', 'all sent', 'writing', 'answered'].indexOf(until) + 1);
      const answered = put(signed.uploadUrl, bytes, until === 'half sent' ? SIZE / 2 : SIZE);
      if (until === 'answered') expect(await answered).toBe(200);
      else if (until === 'writing') await writingStarted(objectPath);
      else await new Promise((resolve) => setTimeout(resolve, until === 'half sent' ? 300 : 5));
      await kill();

      await startService();
      // Keeps the path and swaps the origin, because the signed address was made by the process
      // that was killed.
      const served = await fetch(new URL(objectPath, origin));
      const body = Buffer.from(await served.arrayBuffer());
      if (served.status === 200) expect(body.equals(bytes)).toBe(true);
      else expect(served.status).toBe(404);
      if (whole !== null) expect(served.status).toBe(whole ? 200 : 404);
    },
    60_000,
  );

  it('leaves no part of a file where an object is looked for', () => {
    const userFolders = join(dataDir, 'objects', 'chat');
    // Looks at the folders the cases above left behind, so it depends on running after them. An
    // interrupted write may leave a name such as abc.png.0123456789ab.partial, which is not the
    // address of any object.
    for (const user of readdirSync(userFolders)) {
      for (const name of readdirSync(join(userFolders, user)))
        expect(name).toMatch(/\.png(\.[0-9a-f]{12}\.partial)?$/);
    }
  });
});
