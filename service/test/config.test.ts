/*
 * Passes plain objects to settingsFromEnv in place of the real environment and compares the
 * complete settings it returns, or the error it throws. One case gives nothing and pins the
 * defaults, one gives a value for nearly every variable, and a table then breaks one variable at a
 * time. Since whole objects are compared, a new setting has to be added to both expected results.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/auth/settings';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_FEATURES, settingsFromEnv } from '../src/config';

/**
 * Two folders up from this one. The path ends in a slash, which is why the expected folders below
 * append their names without a separator.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

describe('settingsFromEnv', () => {
  it('has development defaults, with folders found from the repository rather than the working directory', () => {
    // This working directory must show up nowhere in the result; a default resolved against it
    // would fail the comparison.
    const settings = settingsFromEnv({}, '/somewhere/else');
    expect(settings).toEqual({
      port: 4000,
      host: '127.0.0.1',
      dataDir: `${repoRoot}.data`,
      clockStart: null,
      // The key kept in the data folder.
      secretKey: null,
      config: {
        outDir: `${repoRoot}out`,
        clientOrigin: null,
        jwtSecret: null,
        tokenTtlSeconds: 3600,
        demoPassword: DEFAULT_DEMO_PASSWORD,
        features: DEFAULT_FEATURES,
        signIn: {
          publicOrigin: 'http://127.0.0.1:4000',
          mailbox: false,
          googleStandIn: false,
          demoTwoFactorSecret: DEFAULT_DEMO_TOTP_SECRET,
        },
        objectsDir: `${repoRoot}.data/objects`,
        checkoutStandIn: false,
        devGrants: false,
      },
    });
  });

  it('reads every setting, resolving relative folders against the working directory', () => {
    // Port 0 is valid and must not be mistaken for unset. The relative data folder lands under
    // /work while the absolute client folder stays as given, and the client origin loses its
    // trailing slash. VEMA_PUBLIC_ORIGIN is left out, so the public origin is built from HOST and
    // PORT. Uploads set to 0 give a null objectsDir even though a data folder is named.
    const settings = settingsFromEnv(
      {
        PORT: '0',
        HOST: '0.0.0.0',
        VEMA_DATA_DIR: 'tmp/data',
        VEMA_OUT_DIR: '/srv/client',
        VEMA_CLIENT_ORIGIN: 'http://127.0.0.1:3000/',
        VEMA_JWT_SECRET: 'configured-secret',
        VEMA_TOKEN_TTL_SECONDS: '5',
        VEMA_DEMO_PASSWORD: 'Another-Pass-1',
        VEMA_CLOCK_START: '2026-05-01T08:00:00Z',
        VEMA_MAILBOX: '1',
        VEMA_GOOGLE_STANDIN: '1',
        VEMA_DEMO_TOTP_SECRET: 'JBSWY3DPEHPK3PXP',
        VEMA_UPLOADS: '0',
        VEMA_CHECKOUT_STANDIN: '1',
        VEMA_DEV_GRANTS: '1',
        VEMA_SECRET_KEY: Buffer.alloc(32, 9).toString('base64'),
      },
      '/work',
    );
    expect(settings).toEqual({
      port: 0,
      host: '0.0.0.0',
      dataDir: '/work/tmp/data',
      clockStart: new Date('2026-05-01T08:00:00Z'),
      secretKey: Buffer.alloc(32, 9),
      config: {
        outDir: '/srv/client',
        clientOrigin: 'http://127.0.0.1:3000',
        jwtSecret: 'configured-secret',
        tokenTtlSeconds: 5,
        demoPassword: 'Another-Pass-1',
        features: DEFAULT_FEATURES,
        // A wildcard bind is linked to through loopback.
        signIn: {
          publicOrigin: 'http://127.0.0.1:0',
          mailbox: true,
          googleStandIn: true,
          demoTwoFactorSecret: 'JBSWY3DPEHPK3PXP',
        },
        objectsDir: null,
        checkoutStandIn: true,
        devGrants: true,
      },
    });
  });

  // Each pattern names the variable, so the message has to tell the reader which one to correct.
  // Flags are written 0 or 1, and words such as "yes" or "off" are errors rather than being read
  // as either. An origin with a path is refused, unlike the bare trailing slash accepted above.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ VEMA_TOKEN_TTL_SECONDS: '0' }, /VEMA_TOKEN_TTL_SECONDS/],
    [{ VEMA_CLOCK_START: 'soon' }, /VEMA_CLOCK_START/],
    [{ VEMA_CLIENT_ORIGIN: 'http://127.0.0.1:3000/login' }, /VEMA_CLIENT_ORIGIN/],
    [{ VEMA_DEMO_PASSWORD: 'password' }, /VEMA_DEMO_PASSWORD/],
    [{ VEMA_MAILBOX: 'yes' }, /VEMA_MAILBOX/],
    [{ VEMA_UPLOADS: 'off' }, /VEMA_UPLOADS/],
    [{ VEMA_CHECKOUT_STANDIN: 'true' }, /VEMA_CHECKOUT_STANDIN/],
    [{ VEMA_DEV_GRANTS: 'on' }, /VEMA_DEV_GRANTS/],
    [{ VEMA_PUBLIC_ORIGIN: 'http://127.0.0.1:4000/api' }, /VEMA_PUBLIC_ORIGIN/],
    [{ VEMA_DEMO_TOTP_SECRET: 'not-base32!' }, /VEMA_DEMO_TOTP_SECRET/],
    [{ VEMA_SECRET_KEY: Buffer.alloc(16).toString('base64') }, /VEMA_SECRET_KEY must be 32 bytes/],
    [{ VEMA_SECRET_KEY: 'a passphrase of words, not a key' }, /VEMA_SECRET_KEY must be 32 bytes/],
  ])('refuses %o', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
