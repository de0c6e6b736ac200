// The runtime configuration the main window's content security policy is
// built from, and the policy set on the answers.
// Electron security checklist: define a Content Security Policy.
import type { PolicyOrigins } from '../contract/content-policy';
import { parseUrl } from './app-url';
import { ownValue, parseJsonRecord } from './json-file';

export type RuntimeConfig = PolicyOrigins;

export const RUNTIME_CONFIG_FILE = 'runtime-config.json';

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

const NO_ORIGINS: RuntimeConfig = { apiOrigin: null, wsOrigin: null };

/** Both origins, or neither: a file with one of them invalid is an invalid file. */
export function parseRuntimeConfig(text: string | null, development: boolean): RuntimeConfig {
  const record = parseJsonRecord(text);
  const apiOrigin = originOf(ownValue(record, 'apiOrigin'), 'https:', development ? 'http:' : null);
  const wsOrigin = originOf(ownValue(record, 'wsOrigin'), 'wss:', development ? 'ws:' : null);
  return apiOrigin === null || wsOrigin === null ? NO_ORIGINS : { apiOrigin, wsOrigin };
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
