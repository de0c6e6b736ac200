/*
 * Runs fixed user-agent strings through `detectDownloadPlatform`, then checks the order
 * `downloadCards` gives for the expected platform, so one table pins both steps of the download
 * page. Neither function reads the browser or keeps state: agent and links are passed in, and
 * there is nothing to set up or clear away.
 */
import { describe, expect, it } from 'vitest';
import { type DownloadPlatform, detectDownloadPlatform, downloadCards } from './platform';

/**
 * Several agents fit more than one pattern, so the order of the checks decides. The Android one
 * also says Linux and Mobile, and `windowsMobile` says both Windows NT and Mobile; it gets 'web'
 * because phones are tested before Windows.
 */
const AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/604.1',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  windowsMobile:
    'Mozilla/5.0 (Windows NT 10.0; ARM; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.15063',
  macos:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
} as const;

const STORE = 'https://play.example/store/apps/details?id=vema';
const INSTALLER = 'https://cdn.example/desktop/VEMA-Setup.exe';

describe('the download page for each device', () => {
  // The default order is windows, android, web, with android dropped when there is no store link.
  // Only the detected card moves, to the front; null moves nothing, as the Mac and Linux rows
  // show.
  it.each([
    ['an Android phone with a store link', AGENTS.android, STORE, 'android', ['android', 'windows', 'web']],
    ['an Android phone without one', AGENTS.android, '', 'web', ['web', 'windows']],
    ['an iPhone', AGENTS.iphone, STORE, 'web', ['web', 'windows', 'android']],
    ['an iPad', AGENTS.ipad, '', 'web', ['web', 'windows']],
    ['a Windows desktop', AGENTS.windows, STORE, 'windows', ['windows', 'android', 'web']],
    ['a Windows phone that says Mobile', AGENTS.windowsMobile, '', 'web', ['web', 'windows']],
    ['a Mac', AGENTS.macos, STORE, null, ['windows', 'android', 'web']],
    ['a Linux desktop', AGENTS.linux, '', null, ['windows', 'web']],
  ] as const)('recommends for %s and orders the cards', (_case, agent, playUrl, detected, order) => {
    expect(detectDownloadPlatform(agent, playUrl)).toBe(detected);
    // Takes the platform from the table and not from the call above, so the order is checked on
    // its own terms.
    expect(downloadCards(detected, { windowsUrl: INSTALLER, playUrl }).map((card) => card.key)).toEqual(
      order,
    );
  });

  it('ignores letter case', () => {
    // One agent all in lower case and one all in capitals, so both the Windows and the phone
    // pattern have to ignore case.
    expect(detectDownloadPlatform('mozilla (windows nt 10.0)', '')).toBe('windows');
    expect(detectDownloadPlatform('SOMETHING IPHONE', '')).toBe('web');
  });

  it('gives each card its link and how it opens', () => {
    const cards = downloadCards('web' as DownloadPlatform, { windowsUrl: INSTALLER, playUrl: STORE });
    // The array's order counts here too, with web moved to the front. Only the installer is a
    // download and only the store opens outside the site.
    expect(cards).toEqual([
      { key: 'web', href: '/login/', download: false, external: false },
      { key: 'windows', href: INSTALLER, download: true, external: false },
      { key: 'android', href: STORE, download: false, external: true },
    ]);
  });
});
