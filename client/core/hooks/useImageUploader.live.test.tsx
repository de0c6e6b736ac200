import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Client, type LiveClient, signIn, toastTitles, useLiveClient } from '@/client/test/live';
import { dataUrlToFile } from './imageUpload';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const PNG_DATA_URL = `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`;

let env: LiveClient<Client>;
let uploaderModule: typeof import('./useImageUploader');
let objectsDir: string;

/** A signed-in client against a service that keeps uploads, or has them off. */
function withService(uploads: boolean) {
  const live = useLiveClient({
    config: async () => {
      objectsDir = await mkdtemp(join(tmpdir(), 'vema-client-objects-'));
      return { objectsDir: uploads ? objectsDir : null };
    },
  });
  beforeEach(async () => {
    env = live;
    uploaderModule = await import('./useImageUploader');
    await signIn(env.live, env.client);
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await rm(objectsDir, { recursive: true, force: true });
  });
}

/** What the service was asked, without query strings. */
const requests = () => env.live.seen.map((request) => `${request.method} ${request.url.split('?')[0]}`);
const forgetRequests = () => {
  env.live.seen.length = 0;
};

function uploader() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={env.client.store}>{children}</Provider>
  );
  const { upload, resolve } = renderHook(() => uploaderModule.useImageUploader(), { wrapper }).result.current;
  // The hook's request state changes while a call runs: each call is awaited inside act.
  return {
    upload: (...args: Parameters<typeof upload>) => act(() => upload(...args)),
    resolve: (...args: Parameters<typeof resolve>) => act(() => resolve(...args)),
  };
}

const pngFile = () => new File([PNG], 'a.png', { type: 'image/png' });

describe('with uploads on', () => {
  withService(true);

  it('stores a file and gives the address that serves it', async () => {
    const url = await uploader().upload(pngFile(), 'chat');
    expect(url).toMatch(new RegExp(`^${env.live.origin}/objects/chat/[A-Za-z0-9]+/[A-Za-z0-9]+\\.png$`));
    const served = await fetch(url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('turns a data URL into a stored address, and leaves a web address alone without a request', async () => {
    const { resolve } = uploader();
    expect(await resolve(PNG_DATA_URL, 'avatar')).toMatch(/\/objects\/avatar\//);
    forgetRequests();
    expect(await resolve('https://example.com/me.png', 'avatar')).toBe('https://example.com/me.png');
    expect(requests()).toEqual([]);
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
    expect(requests()).toContain('POST /api/uploads/presign');
    expect(toastTitles(env.client)).toEqual([]);
  });
});

describe('with uploads off', () => {
  withService(false);

  it('keeps the data URL, after asking once and sending nothing else', async () => {
    forgetRequests();
    expect(await uploader().resolve(PNG_DATA_URL, 'banner')).toBe(PNG_DATA_URL);
    expect(requests()).toEqual(['POST /api/uploads/presign']);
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
