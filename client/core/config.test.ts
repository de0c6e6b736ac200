import { type BuildSettings, deriveConfig } from './config';

const PAGE = 'http://127.0.0.1:4321';
const INSTALLER = '/desktop/VEMA-Setup.exe';

describe('configuration', () => {
  it.each<[string, BuildSettings, string, Partial<ReturnType<typeof deriveConfig>>]>([
    [
      'nothing set: the page is the service',
      {},
      PAGE,
      {
        API_ORIGIN: PAGE,
        API_BASE_URL: `${PAGE}/api`,
        WS_URL: PAGE,
        WINDOWS_URL: `${PAGE}${INSTALLER}`,
        PLAY_URL: '',
        SITE_URL: 'https://vema.example',
        SUPPORT_EMAIL: 'privacy@vema.example',
      },
    ],
    [
      'blank settings count as unset',
      { NEXT_PUBLIC_API_ORIGIN: ' ', NEXT_PUBLIC_WINDOWS_URL: '', NEXT_PUBLIC_PLAY_URL: '' },
      PAGE,
      { API_ORIGIN: PAGE, API_BASE_URL: `${PAGE}/api`, WINDOWS_URL: `${PAGE}${INSTALLER}`, PLAY_URL: '' },
    ],
    [
      'an origin only',
      { NEXT_PUBLIC_API_ORIGIN: 'https://api.example.test/' },
      PAGE,
      {
        API_ORIGIN: 'https://api.example.test',
        API_BASE_URL: 'https://api.example.test/api',
        WS_URL: 'https://api.example.test',
      },
    ],
    [
      'a base only gives its origin',
      { NEXT_PUBLIC_API_BASE_URL: 'https://svc.example.test:8443/v2/' },
      PAGE,
      { API_ORIGIN: 'https://svc.example.test:8443', API_BASE_URL: 'https://svc.example.test:8443/v2' },
    ],
    [
      'separate realtime, CDN, installer and store settings',
      {
        NEXT_PUBLIC_API_ORIGIN: 'https://api.example.test',
        NEXT_PUBLIC_WS_URL: 'wss://rt.example.test/',
        NEXT_PUBLIC_CDN_URL: 'https://cdn.example.test//',
        NEXT_PUBLIC_PLAY_URL: 'https://play.example.test/app',
      },
      PAGE,
      {
        WS_URL: 'wss://rt.example.test',
        WINDOWS_URL: `https://cdn.example.test${INSTALLER}`,
        PLAY_URL: 'https://play.example.test/app',
      },
    ],
    [
      'an installer address wins over the CDN',
      {
        NEXT_PUBLIC_CDN_URL: 'https://cdn.example.test',
        NEXT_PUBLIC_WINDOWS_URL: 'https://dl.example.test/setup',
      },
      PAGE,
      { WINDOWS_URL: 'https://dl.example.test/setup' },
    ],
    [
      'the site and its support address, the site without its trailing slash',
      {
        NEXT_PUBLIC_SITE_URL: ' https://study.example.test/ ',
        NEXT_PUBLIC_SUPPORT_EMAIL: ' help@example.test ',
      },
      PAGE,
      { SITE_URL: 'https://study.example.test', SUPPORT_EMAIL: 'help@example.test', API_ORIGIN: PAGE },
    ],
    [
      'prerendering, with no page: requests stay relative to the page',
      {},
      '',
      { API_ORIGIN: '', API_BASE_URL: '/api' },
    ],
  ])('%s', (_name, env, pageOrigin, expected) => {
    expect(deriveConfig(env, pageOrigin)).toMatchObject(expected);
  });
});
