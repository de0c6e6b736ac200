import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Harness, listen, startService } from '@/service/test/harness';
import { type Client, loadClient, signIn, toastTitles } from '../../api/test/live';
import { dataUrlToFile } from '../useImageUploader';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const PNG_DATA_URL = `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`;

let harness: Harness;
let origin: string;
let client: Client;
let uploaderModule: typeof import('../useImageUploader');
let objectsDir: string;
let requests: string[];

async function start(uploads: boolean) {
  objectsDir = await mkdtemp(join(tmpdir(), 'vema-client-objects-'));
  harness = await startService({
    config: { clientOrigin: window.location.origin, objectsDir: uploads ? objectsDir : null },
  });
  origin = await listen(harness.service);
  requests = [];
  harness.service.http.server.on('request', (request) => {
    if (request.method !== 'OPTIONS') requests.push(`${request.method} ${request.url?.split('?')[0]}`);
  });
  client = await loadClient(origin);
  uploaderModule = await import('../useImageUploader');
  await signIn({ ...harness, origin, seen: [], stop: () => harness.service.close() }, client);
}

afterEach(async () => {
  vi.unstubAllGlobals();
  await harness.service.close();
  await rm(objectsDir, { recursive: true, force: true });
});

function uploader() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={client.store}>{children}</Provider>
  );
  return renderHook(() => uploaderModule.useImageUploader(), { wrapper }).result.current;
}

const pngFile = () => new File([PNG], 'a.png', { type: 'image/png' });

describe('with uploads on', () => {
  beforeEach(() => start(true));

  it('stores a file and gives the address that serves it', async () => {
    const url = await uploader().upload(pngFile(), 'chat');
    expect(url).toMatch(new RegExp(`^${origin}/objects/chat/[A-Za-z0-9]+/[A-Za-z0-9]+\\.png$`));
    const served = await fetch(url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('turns a data URL into a stored address, and leaves a web address alone without a request', async () => {
    const { resolve } = uploader();
    expect(await resolve(PNG_DATA_URL, 'avatar')).toMatch(/\/objects\/avatar\//);
    requests = [];
    expect(await resolve('https://example.com/me.png', 'avatar')).toBe('https://example.com/me.png');
    expect(requests).toEqual([]);
  });

  it('gives none for an upload answered 403, and resolve keeps the data URL', async () => {
    const through = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      init?.method === 'PUT' ? Promise.resolve(new Response('', { status: 403 })) : through(input, init),
    );
    const { upload, resolve } = uploader();
    expect(await upload(pngFile(), 'chat')).toBeNull();
    expect(await resolve(PNG_DATA_URL, 'chat')).toBe(PNG_DATA_URL);
  });

  it('gives none, silently, when the service will not sign the file', async () => {
    const svg = new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' });
    expect(await uploader().upload(svg, 'chat')).toBeNull();
    expect(requests).toContain('POST /api/uploads/presign');
    expect(toastTitles(client)).toEqual([]);
  });
});

describe('with uploads off', () => {
  beforeEach(() => start(false));

  it('keeps the data URL, after asking once and sending nothing else', async () => {
    requests = [];
    expect(await uploader().resolve(PNG_DATA_URL, 'banner')).toBe(PNG_DATA_URL);
    expect(requests).toEqual(['POST /api/uploads/presign']);
  });
});

describe('data URLs', () => {
  it.each([
    ['base64', PNG_DATA_URL, 'image/png', PNG.length],
    ['plain text', 'data:image/svg+xml,%3Csvg%2F%3E', 'image/svg+xml', 6],
  ])('turn into a file from %s', (_, url, type, size) => {
    const file = dataUrlToFile(url);
    expect([file?.type, file?.size]).toEqual([type, size]);
  });

  it.each(['data:image/png;base64,%%%', 'https://example.com/a.png', 'data:'])('%s is no file', (url) => {
    expect(dataUrlToFile(url)).toBeNull();
  });
});
