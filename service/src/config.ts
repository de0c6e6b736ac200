import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Features } from '../../contract/records/features';
import { isStrongPassword } from './auth/passwords';
import { parseSecretKey } from './auth/secret-key';
import { BASE32_SECRET, DEFAULT_DEMO_TOTP_SECRET, type SignInSettings } from './auth/settings';

/**
 * The repository root, found from this file rather than the working directory.
 * Built with path functions: the browser-like test environments replace the global URL.
 */
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Development default of VEMA_DEMO_PASSWORD, documented in the README. */
export const DEFAULT_DEMO_PASSWORD = 'Korvane-Demo-2026';

export interface ServiceConfig {
  /** The client's static export. */
  outDir: string;
  /** A client served from another origin (the Next dev server); null when the client is served here. */
  clientOrigin: string | null;
  /** The token signing key; null: one is generated and kept in the database. */
  jwtSecret: string | null;
  tokenTtlSeconds: number;
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  features: Features;
  signIn: SignInSettings;
  /** Where uploaded images are kept; null: uploads are off and clients keep images inline. */
  objectsDir: string | null;
  /** Gem packs are sold through the payment stand-in page (from loopback only). */
  checkoutStandIn: boolean;
  /** POST /api/dev/grant gives the caller Stars or Gems, for tests (from loopback only). */
  devGrants: boolean;
  /** Seals the stored two-step secrets (32 bytes). */
  secretKey: Buffer;
}

/** The development service offers every optional feature and page. */
export const DEFAULT_FEATURES: Features = {
  privateRoomsEnabled: true,
  oneVOneEnabled: true,
  roomChatEnabled: true,
  releases: { stats: true, analytics: true },
};

export interface LaunchSettings {
  port: number;
  host: string;
  dataDir: string;
  /** Start of an advancing clock; null: the real time. */
  clockStart: Date | null;
  /** The configured secret key; null: the one kept in the data folder. */
  secretKey: Buffer | null;
  config: Omit<ServiceConfig, 'secretKey'>;
}

type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = setting(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function origin(env: Env, name: string): string | null {
  const raw = setting(env, name);
  if (raw === undefined) return null;
  const url = URL.canParse(raw) ? new URL(raw) : null;
  if (!url || url.origin === 'null' || url.origin !== raw.replace(/\/$/, '')) {
    throw new Error(`${name} must be an origin such as http://127.0.0.1:3000.`);
  }
  return url.origin;
}

function folder(env: Env, name: string, fallback: string, cwd: string): string {
  const raw = setting(env, name);
  if (raw === undefined) return resolve(REPO_ROOT, fallback);
  return isAbsolute(raw) ? raw : resolve(cwd, raw);
}

function instant(env: Env, name: string): Date | null {
  const raw = setting(env, name);
  if (raw === undefined) return null;
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) throw new Error(`${name} must be an ISO date and time.`);
  return at;
}

function onOff(env: Env, name: string): boolean {
  const raw = setting(env, name);
  if (raw === undefined || raw === '0') return false;
  if (raw === '1') return true;
  throw new Error(`${name} must be 1 (on) or 0 (off).`);
}

function base32Secret(env: Env, name: string, fallback: string): string {
  const raw = setting(env, name) ?? fallback;
  if (!BASE32_SECRET.test(raw)) throw new Error(`${name} must be at least 16 base32 characters (A-Z, 2-7).`);
  return raw;
}

function secretKey(env: Env, name: string): Buffer | null {
  const raw = setting(env, name);
  return raw === undefined ? null : parseSecretKey(raw, name);
}

/** The address to show and link to: a wildcard bind is reached through loopback. */
export function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Reads the command line's settings; throws with a message naming the faulty setting. */
export function settingsFromEnv(env: Env, cwd: string = process.cwd()): LaunchSettings {
  const demoPassword = env.VEMA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  if (!isStrongPassword(demoPassword)) {
    throw new Error(
      'VEMA_DEMO_PASSWORD must have at least 8 characters with upper- and lower-case letters and a number.',
    );
  }
  const port = integer(env, 'PORT', 4000, 0, 65535);
  const host = setting(env, 'HOST') ?? '127.0.0.1';
  const dataDir = folder(env, 'VEMA_DATA_DIR', '.data', cwd);
  const uploads = setting(env, 'VEMA_UPLOADS') === undefined || onOff(env, 'VEMA_UPLOADS');
  return {
    port,
    host,
    dataDir,
    clockStart: instant(env, 'VEMA_CLOCK_START'),
    secretKey: secretKey(env, 'VEMA_SECRET_KEY'),
    config: {
      outDir: folder(env, 'VEMA_OUT_DIR', 'out', cwd),
      clientOrigin: origin(env, 'VEMA_CLIENT_ORIGIN'),
      jwtSecret: env.VEMA_JWT_SECRET || null,
      tokenTtlSeconds: integer(env, 'VEMA_TOKEN_TTL_SECONDS', 3600, 1, 30 * 24 * 60 * 60),
      demoPassword,
      features: DEFAULT_FEATURES,
      signIn: {
        publicOrigin: origin(env, 'VEMA_PUBLIC_ORIGIN') ?? `http://${displayHost(host)}:${port}`,
        mailbox: onOff(env, 'VEMA_MAILBOX'),
        googleStandIn: onOff(env, 'VEMA_GOOGLE_STANDIN'),
        demoTwoFactorSecret: base32Secret(env, 'VEMA_DEMO_TOTP_SECRET', DEFAULT_DEMO_TOTP_SECRET),
      },
      objectsDir: uploads ? resolve(dataDir, 'objects') : null,
      checkoutStandIn: onOff(env, 'VEMA_CHECKOUT_STANDIN'),
      devGrants: onOff(env, 'VEMA_DEV_GRANTS'),
    },
  };
}
