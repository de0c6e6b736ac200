import { commandKeyOf } from './commandKey';
import { hasDesktopBridge } from './desktop';
import { isPhoneUserAgent } from './phone';
import { isWindowsUserAgent } from './windowsBrowser';

const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const ANDROID_WITH_WINDOWS_NT =
  'Mozilla/5.0 (Linux; Android 14; Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const WINDOWS_PHONE = 'Mozilla/5.0 (Windows NT 10.0; ARM; Lumia 950) Mobile Safari/537.36';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15';
const PHONE_APP =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 VEMAAndroid/2.3.0';

describe('Windows browser test', () => {
  it.each([
    [WINDOWS_CHROME, true],
    [WINDOWS_CHROME.toLowerCase(), true],
    [ANDROID_WITH_WINDOWS_NT, false],
    [WINDOWS_PHONE, false],
    [MAC_SAFARI, false],
    ['', false],
  ])('%s → %s', (ua, expected) => {
    expect(isWindowsUserAgent(ua)).toBe(expected);
  });
});

describe('command key', () => {
  it.each([
    [WINDOWS_CHROME, 'Ctrl'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36', 'Ctrl'],
    [PHONE_APP, 'Ctrl'],
    [MAC_SAFARI, '⌘'],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', '⌘'],
    ['', 'Ctrl'],
  ])('%s → %s', (ua, expected) => {
    expect(commandKeyOf(ua)).toBe(expected);
  });
});

describe('phone app test', () => {
  it.each([
    [PHONE_APP, true],
    [ANDROID_WITH_WINDOWS_NT, false],
    ['Mozilla/5.0 VEMAAndroid', false],
  ])('%s → %s', (ua, expected) => {
    expect(isPhoneUserAgent(ua)).toBe(expected);
  });
});

describe('desktop test', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ krv: null }, false],
    [{ krv: {} }, false],
    [{ krv: { isDesktop: 'yes' } }, false],
    [{ krv: { isDesktop: true } }, true],
  ])('page %j → %s', (win, expected) => {
    expect(hasDesktopBridge(win)).toBe(expected);
  });
});
