import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from './content-policy';

const ORIGINS = { apiOrigin: 'https://api.vema.test', wsOrigin: 'wss://ws.vema.test' };

describe('the content security policy', () => {
  it('packaged', () => {
    expect(
      buildContentSecurityPolicy(ORIGINS, { development: false, devOrigins: ['ws://localhost:3000'] }),
    ).toBe(
      "default-src 'self' app:; " +
        "script-src 'self' app: 'unsafe-inline'; " +
        "style-src 'self' app: 'unsafe-inline'; " +
        "img-src 'self' app: data: blob: https:; " +
        "media-src 'self' app: data: blob: https:; " +
        "worker-src 'self' app: blob:; " +
        "font-src 'self' app: data:; " +
        "connect-src 'self' app: https://api.vema.test wss://ws.vema.test " +
        'https://*.uploads.vemakorvane.app https://*.eu.uploads.vemakorvane.app; ' +
        "object-src 'none'; " +
        "base-uri 'self'",
    );
  });

  it('development', () => {
    expect(
      buildContentSecurityPolicy(ORIGINS, {
        development: true,
        devOrigins: ['ws://localhost:3000', 'http://localhost:3000'],
      }),
    ).toBe(
      "default-src 'self' app:; " +
        "script-src 'self' app: 'unsafe-inline' 'unsafe-eval'; " +
        "style-src 'self' app: 'unsafe-inline'; " +
        "img-src 'self' app: data: blob: https:; " +
        "media-src 'self' app: data: blob: https:; " +
        "worker-src 'self' app: blob:; " +
        "font-src 'self' app: data:; " +
        "connect-src 'self' app: https://api.vema.test wss://ws.vema.test " +
        'https://*.uploads.vemakorvane.app https://*.eu.uploads.vemakorvane.app ' +
        'ws://localhost:3000 http://localhost:3000; ' +
        "object-src 'none'; " +
        "base-uri 'self'",
    );
  });

  it('development images may come from a plain-http local service', () => {
    const policy = buildContentSecurityPolicy(
      { apiOrigin: 'http://127.0.0.1:4000', wsOrigin: 'ws://127.0.0.1:4000' },
      { development: true, devOrigins: [] },
    );
    expect(policy).toContain("img-src 'self' app: data: blob: https: http://127.0.0.1:4000; ");
  });

  it('missing origins are left out, with no "null" or doubled blanks', () => {
    const policy = buildContentSecurityPolicy(
      { apiOrigin: null, wsOrigin: null },
      { development: false, devOrigins: [] },
    );
    expect(policy).toContain(
      "connect-src 'self' app: https://*.uploads.vemakorvane.app https://*.eu.uploads.vemakorvane.app; ",
    );
    expect(policy).not.toMatch(/null|undefined| {2}/);
  });
});
