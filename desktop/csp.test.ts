import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from '../contract/content-policy';
import { parseRuntimeConfig, withContentSecurityPolicy } from './csp';
import { bootHost, mainWindowOf } from './test/boot';

const ORIGINS = { apiOrigin: 'https://api.vema.test', wsOrigin: 'wss://ws.vema.test' };

describe('runtime-config.json', () => {
  it.each([
    ['unreadable', null],
    ['not JSON', '{apiOrigin:'],
    ['an array', '["https://api.vema.test"]'],
    ['null', 'null'],
    ['wrong types', '{"apiOrigin": 42, "wsOrigin": {"href": "wss://x"}}'],
    ['not URLs', '{"apiOrigin": "api.vema.test", "wsOrigin": "just text"}'],
    ['other schemes', '{"apiOrigin": "javascript:alert(1)", "wsOrigin": "https://ws.vema.test"}'],
    ['plain HTTP when packaged', '{"apiOrigin": "http://api.vema.test", "wsOrigin": "ws://ws.vema.test"}'],
  ])('%s gives null origins', (_case, text) => {
    expect(parseRuntimeConfig(text, false)).toEqual({ apiOrigin: null, wsOrigin: null });
  });

  it('takes a bare origin, with or without its slash, in any case', () => {
    const text = JSON.stringify({ apiOrigin: 'HTTPS://API.Vema.Test:8443', wsOrigin: 'wss://ws.vema.test/' });
    expect(parseRuntimeConfig(text, false)).toEqual({
      apiOrigin: 'https://api.vema.test:8443',
      wsOrigin: 'wss://ws.vema.test',
    });
  });

  it('reads a file that starts with a byte-order mark', () => {
    expect(parseRuntimeConfig(`\uFEFF${JSON.stringify(ORIGINS)}`, false)).toEqual(ORIGINS);
  });

  // Each file would add a source or a directive if its value were taken as it is.
  const DAMAGED = [
    ['a wildcard', { apiOrigin: '*', wsOrigin: 'wss://*' }],
    ['a wildcard host', { apiOrigin: 'https://*.vema.test', wsOrigin: 'wss://*.vema.test' }],
    ['a trailing semicolon', { apiOrigin: 'https://api.vema.test;', wsOrigin: 'wss://ws.vema.test;' }],
    ['a directive after a path', { apiOrigin: 'https://api.vema.test/v1; script-src *' }],
    ['a directive after a blank', { apiOrigin: 'https://api.vema.test script-src *' }],
    ['a list', { apiOrigin: 'https://api.vema.test,https://evil.test' }],
    ['quotes', { apiOrigin: "https://api.vema.test'unsafe-eval'", wsOrigin: 'wss://"ws".vema.test' }],
    [
      'an encoded separator in the host',
      { apiOrigin: 'https://api.vema.test%3Bscript-src', wsOrigin: 'wss://a%2Cb' },
    ],
    ['an encoded directive in the path', { apiOrigin: 'https://api.vema.test/%3B%20script-src%20*' }],
    ['a query', { apiOrigin: 'https://api.vema.test?;script-src' }],
    ['a fragment', { apiOrigin: 'https://api.vema.test#;script-src' }],
    ['credentials', { apiOrigin: 'https://user:pw@api.vema.test' }],
    ['a line break', { apiOrigin: 'https://api.vema.test\n;script-src *' }],
    ['a backslash', { apiOrigin: 'https:\\\\api.vema.test\\;' }],
    ['a bracketed host', { apiOrigin: 'https://[::1]:4000' }],
    ['a path', { apiOrigin: 'https://api.vema.test/v1', wsOrigin: 'wss://ws.vema.test/socket' }],
  ] as const;

  it.each(DAMAGED)('%s leaves the policy the default one', (_case, config) => {
    for (const development of [false, true]) {
      const options = { development, devOrigins: [] };
      const policy = buildContentSecurityPolicy(
        parseRuntimeConfig(JSON.stringify(config), development),
        options,
      );
      expect(policy).toBe(buildContentSecurityPolicy({ apiOrigin: null, wsOrigin: null }, options));
    }
  });

  it.each([
    ['the other of a wrong type', '{"apiOrigin": "https://api.vema.test", "wsOrigin": 7}'],
    ['the other missing', '{"wsOrigin": "wss://ws.vema.test"}'],
    ['the other damaged', '{"apiOrigin": "https://api.vema.test", "wsOrigin": "wss://*.vema.test"}'],
    [
      'the other plain when packaged',
      '{"apiOrigin": "http://api.vema.test", "wsOrigin": "wss://ws.vema.test"}',
    ],
  ])('one valid origin with %s gives null origins', (_case, text) => {
    expect(parseRuntimeConfig(text, false)).toEqual({ apiOrigin: null, wsOrigin: null });
  });

  it('development accepts the local plain-HTTP service', () => {
    const text = '{"apiOrigin": "http://127.0.0.1:4000", "wsOrigin": "ws://127.0.0.1:4000"}';
    expect(parseRuntimeConfig(text, true)).toEqual({
      apiOrigin: 'http://127.0.0.1:4000',
      wsOrigin: 'ws://127.0.0.1:4000',
    });
  });
});

describe('response headers', () => {
  it('replace the policy in any spelling and keep every other header', () => {
    const headers = {
      'content-security-policy': ['default-src *'],
      'CONTENT-SECURITY-POLICY': ['script-src *'],
      'Content-Security-Policy-Report-Only': ['default-src *'],
      'Set-Cookie': ['a=1'],
    };
    expect(withContentSecurityPolicy(headers, 'POLICY')).toEqual({
      'Content-Security-Policy-Report-Only': ['default-src *'],
      'Set-Cookie': ['a=1'],
      'Content-Security-Policy': ['POLICY'],
    });
  });

  it('are rewritten for the main window only', async () => {
    const host = await bootHost({ settings: { language: 'en' } });
    const main = mainWindowOf(host);
    const other = new host.BrowserWindow({});
    const details = { responseHeaders: { 'Content-Security-Policy': ['default-src *'] } };

    const forMain = host.fake.headersReceived({ ...details, webContents: main.webContents });
    expect(forMain?.responseHeaders?.['Content-Security-Policy']?.[0]).toMatch(/^default-src 'self' app:;/);
    expect(host.fake.headersReceived({ ...details, webContents: other.webContents })).toEqual({});
  });

  it('every scheme response carries the policy built from runtime-config.json', async () => {
    const host = await bootHost({
      settings: { language: 'en' },
      hostFiles: { 'runtime-config.json': JSON.stringify(ORIGINS) },
    });
    for (const path of ['/', '/nope/', '/%2e%2e%2fx']) {
      const policy = (await host.fake.fetch(`app://app${path}`)).headers.get('content-security-policy');
      expect(policy).toContain("connect-src 'self' app: https://api.vema.test wss://ws.vema.test ");
    }
  });
});
