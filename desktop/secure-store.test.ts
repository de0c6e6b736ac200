import { chmodSync, existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KRV } from '../contract/bridge';
import { createFileQueue } from './file-queue';
import { createTokenStore, NO_SECURE_STORAGE } from './secure-store';
import { bootHost, mainWindowOf } from './test/boot';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ.sig';

async function store(platform: NodeJS.Platform = 'linux') {
  vi.resetModules();
  const { fake } = await import('./test/fake-electron');
  const { osCipher } = await import('./os-cipher');
  const file = join(mkdtempSync(join(tmpdir(), 'vema-token-')), 'auth.token');
  return { fake, file, tokens: createTokenStore(file, osCipher(platform), createFileQueue()) };
}

afterEach(() => vi.restoreAllMocks());

describe('the token file', () => {
  it('is written for the owner only, over an existing readable file, and holds no plaintext', async () => {
    const { file, tokens } = await store();
    writeFileSync(file, 'old');
    chmodSync(file, 0o644);
    await tokens.set(TOKEN);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const bytes = readFileSync(file);
    expect(bytes.includes(Buffer.from(TOKEN))).toBe(false);
    expect(bytes.includes(Buffer.from('c2VjcmV0LXBheWxvYWQ'))).toBe(false);
    expect(await tokens.get()).toBe(TOKEN);
  });

  it.each([
    ['plaintext', TOKEN],
    ['damaged', 'FAKE-OS-CIPHER1 garbage that is far too short'],
    ['empty', ''],
  ])('a %s file reads as no token', async (_case, contents) => {
    const { file, tokens } = await store();
    writeFileSync(file, contents);
    expect(await tokens.get()).toBeNull();
  });

  it("another machine's file reads as no token", async () => {
    const first = await store();
    await first.tokens.set(TOKEN);
    const second = await store();
    writeFileSync(second.file, readFileSync(first.file));
    expect(await second.tokens.get()).toBeNull();
  });

  it.each([
    ['no encryption', 'linux', false, 'gnome_libsecret'],
    ['the basic_text backend', 'linux', true, 'basic_text'],
    ['an unknown backend', 'linux', true, 'unknown'],
  ] as const)('%s counts as no secure storage', async (_case, platform, available, backend) => {
    const { fake, file, tokens } = await store(platform);
    fake.encryptionAvailable = available;
    fake.storageBackend = backend;
    await expect(tokens.set(TOKEN)).rejects.toThrow(NO_SECURE_STORAGE);
    expect(existsSync(file)).toBe(false);
    expect(await tokens.get()).toBeNull();
  });

  it('basic_text only matters on Linux', async () => {
    const { fake, tokens } = await store('darwin');
    fake.storageBackend = 'basic_text';
    await tokens.set(TOKEN);
    expect(await tokens.get()).toBe(TOKEN);
  });

  it('set then clear, not awaited, leaves no file', async () => {
    const { file, tokens } = await store();
    const writes = [tokens.set(TOKEN), tokens.clear()];
    await Promise.all(writes);
    expect(existsSync(file)).toBe(false);
    expect(await tokens.get()).toBeNull();
  });

  it('set A then set B, not awaited, leaves B', async () => {
    const { tokens } = await store();
    const writes = [tokens.set('A'.repeat(5000)), tokens.set('B')];
    expect(await tokens.get()).toBe('B');
    await Promise.all(writes);
    expect(await tokens.get()).toBe('B');
  });

  it('clearing with no file succeeds', async () => {
    const { tokens } = await store();
    await expect(tokens.clear()).resolves.toBeUndefined();
  });
});

describe('the token through the bridge', () => {
  it('never reaches the console', async () => {
    const logged: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => logged.push(...args));
    }
    const host = await bootHost({ packaged: true, settings: { language: 'en' } });
    const sender = mainWindowOf(host).webContents;
    await host.fake.invoke(KRV.setToken, { sender }, TOKEN);
    await host.fake.invoke(KRV.getToken, { sender });
    await host.fake.invoke(KRV.clearToken, { sender });
    host.fake.encryptionAvailable = false;
    await host.fake.invoke(KRV.setToken, { sender }, TOKEN).catch(() => undefined);
    await host.fake
      .invoke(KRV.setToken, { sender: new host.BrowserWindow({}).webContents }, TOKEN)
      .catch(() => undefined);
    expect(JSON.stringify(logged.map(String))).not.toContain('c2VjcmV0LXBheWxvYWQ');
  });

  it('without secure storage the request is rejected with the message', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en' } });
    host.fake.encryptionAvailable = false;
    const sender = mainWindowOf(host).webContents;
    await expect(host.fake.invoke(KRV.setToken, { sender }, TOKEN)).rejects.toThrow(
      'OS secure storage is unavailable on this machine.',
    );
    expect(await host.fake.invoke(KRV.getToken, { sender })).toBeNull();
  });
});
