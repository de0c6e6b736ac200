// The content security policy of the main window's pages, and the runtime
// configuration it is built from.
// Electron security checklist: define a Content Security Policy.
import { parseUrl } from './app-url';
import { ownValue, parseJsonRecord } from './json-file';

export interface RuntimeConfig {
  apiOrigin: string | null;
  wsOrigin: string | null;
}

export const RUNTIME_CONFIG_FILE = 'runtime-config.json';

// The object store's upload hosts (deployment configuration).
export const UPLOAD_ORIGINS = ['https://*.uploads.vemakorvane.app', 'https://*.eu.uploads.vemakorvane.app'];

// Only a bare origin of the expected scheme goes into the policy: a scheme, a
// host of letters, digits, hyphens and dots, an optional port and nothing else,
// so a damaged value can't add sources or directives. Development also talks to
// plain local services.
const ORIGIN_CHARACTERS = /^[A-Za-z0-9.:/-]+$/;
const HOST = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/;

function originOf(value: unknown, secure: string, insecure: string | null): string | null {
  if (typeof value !== 'string' || !ORIGIN_CHARACTERS.test(value)) return null;
  const url = parseUrl(value);
  if (!url || (url.protocol !== secure && url.protocol !== insecure)) return null;
  if (url.pathname !== '/' || !HOST.test(url.hostname)) return null;
  return `${url.protocol}//${url.host}`;
}

export function parseRuntimeConfig(text: string | null, development: boolean): RuntimeConfig {
  const record = parseJsonRecord(text);
  return {
    apiOrigin: originOf(ownValue(record, 'apiOrigin'), 'https:', development ? 'http:' : null),
    wsOrigin: originOf(ownValue(record, 'wsOrigin'), 'wss:', development ? 'ws:' : null),
  };
}

export interface PolicyOptions {
  development: boolean;
  // The development server's WebSocket and HTTP origins; empty when packaged.
  devOrigins: readonly string[];
}

function devImageOrigins(config: RuntimeConfig): string[] {
  return config.apiOrigin?.startsWith('http:') ? [config.apiOrigin] : [];
}

export function buildContentSecurityPolicy(config: RuntimeConfig, options: PolicyOptions): string {
  const own = ["'self'", 'app:'];
  const connect = [
    ...own,
    config.apiOrigin,
    config.wsOrigin,
    ...UPLOAD_ORIGINS,
    ...(options.development ? options.devOrigins : []),
  ].filter((source): source is string => Boolean(source));
  const directives: Array<[string, string[]]> = [
    ['default-src', own],
    ['script-src', [...own, "'unsafe-inline'", ...(options.development ? ["'unsafe-eval'"] : [])]],
    ['style-src', [...own, "'unsafe-inline'"]],
    // The development service serves uploaded images over plain http.
    [
      'img-src',
      [...own, 'data:', 'blob:', 'https:', ...(options.development ? devImageOrigins(config) : [])],
    ],
    ['media-src', [...own, 'data:', 'blob:', 'https:']],
    ['worker-src', [...own, 'blob:']],
    ['font-src', [...own, 'data:']],
    ['connect-src', connect],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

// Response headers with the policy in place of any the server sent, whatever
// their spelling; every other header unchanged.
export function withContentSecurityPolicy(
  headers: Record<string, string[]> | undefined,
  csp: string,
): Record<string, string[]> {
  const kept = Object.entries(headers ?? {}).filter(
    ([name]) => name.toLowerCase() !== 'content-security-policy',
  );
  return { ...Object.fromEntries(kept), 'Content-Security-Policy': [csp] };
}
