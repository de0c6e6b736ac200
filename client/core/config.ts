import { deriveServiceAddress, type ServiceSettings, setting } from './serviceAddress';

// The client's addresses, from the NEXT_PUBLIC_* build settings. With no API
// setting the service is the page's own origin, so one export works wherever
// it is served (any port); the desktop build sets the service's origin.

export interface BuildSettings extends ServiceSettings {
  NEXT_PUBLIC_WS_URL?: string | undefined;
  NEXT_PUBLIC_CDN_URL?: string | undefined;
  NEXT_PUBLIC_WINDOWS_URL?: string | undefined;
  NEXT_PUBLIC_PLAY_URL?: string | undefined;
  NEXT_PUBLIC_SITE_URL?: string | undefined;
  NEXT_PUBLIC_SUPPORT_EMAIL?: string | undefined;
}

export interface ClientConfig {
  API_ORIGIN: string;
  API_BASE_URL: string;
  WS_URL: string;
  CDN_URL: string;
  WINDOWS_URL: string;
  PLAY_URL: string;
  /** The public site's origin, for its head, crawler files and structured data. */
  SITE_URL: string;
  /** Where privacy requests are written to. */
  SUPPORT_EMAIL: string;
}

const WINDOWS_INSTALLER_PATH = '/desktop/VEMA-Setup.exe';
// The operator names the real ones when building; these only keep a build whole.
const DEFAULT_SITE_URL = 'https://vema.example';
const DEFAULT_SUPPORT_EMAIL = 'privacy@vema.example';

export function deriveConfig(env: BuildSettings, pageOrigin: string): ClientConfig {
  const { API_ORIGIN, API_BASE_URL } = deriveServiceAddress(env, pageOrigin);
  // Downloads are served by the service unless a CDN is configured.
  const CDN_URL = setting(env.NEXT_PUBLIC_CDN_URL) || API_ORIGIN;
  return {
    API_ORIGIN,
    API_BASE_URL,
    WS_URL: setting(env.NEXT_PUBLIC_WS_URL) || API_ORIGIN,
    CDN_URL,
    WINDOWS_URL: (env.NEXT_PUBLIC_WINDOWS_URL ?? '').trim() || `${CDN_URL}${WINDOWS_INSTALLER_PATH}`,
    PLAY_URL: (env.NEXT_PUBLIC_PLAY_URL ?? '').trim(),
    SITE_URL: setting(env.NEXT_PUBLIC_SITE_URL) || DEFAULT_SITE_URL,
    SUPPORT_EMAIL: (env.NEXT_PUBLIC_SUPPORT_EMAIL ?? '').trim() || DEFAULT_SUPPORT_EMAIL,
  };
}

// Each setting is named in full so the build can write its value in.
const config = deriveConfig(
  {
    NEXT_PUBLIC_API_ORIGIN: process.env.NEXT_PUBLIC_API_ORIGIN,
    NEXT_PUBLIC_API_BASE_URL: process.env.NEXT_PUBLIC_API_BASE_URL,
    NEXT_PUBLIC_WS_URL: process.env.NEXT_PUBLIC_WS_URL,
    NEXT_PUBLIC_CDN_URL: process.env.NEXT_PUBLIC_CDN_URL,
    NEXT_PUBLIC_WINDOWS_URL: process.env.NEXT_PUBLIC_WINDOWS_URL,
    NEXT_PUBLIC_PLAY_URL: process.env.NEXT_PUBLIC_PLAY_URL,
    NEXT_PUBLIC_SITE_URL: process.env.NEXT_PUBLIC_SITE_URL,
    NEXT_PUBLIC_SUPPORT_EMAIL: process.env.NEXT_PUBLIC_SUPPORT_EMAIL,
  },
  typeof window === 'undefined' ? '' : window.location.origin,
);

export const { API_ORIGIN, API_BASE_URL, WS_URL, CDN_URL, WINDOWS_URL, PLAY_URL, SITE_URL, SUPPORT_EMAIL } =
  config;
