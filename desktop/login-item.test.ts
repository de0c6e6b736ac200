import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autostartEntry, loginItemPlan, startedAtLogin } from './login-item';
import { bootHost } from './test/boot';

const context = (platform: NodeJS.Platform) => ({
  platform,
  executable: '/opt/VEMA/vema',
  configHome: '/home/u/.config',
});

describe('the login item', () => {
  it.each([
    ['win32', { kind: 'login-item', settings: { openAtLogin: true, args: ['--from-login'] } }],
    ['darwin', { kind: 'login-item', settings: { openAtLogin: true } }],
    [
      'linux',
      {
        kind: 'autostart',
        file: '/home/u/.config/autostart/vema-korvane.desktop',
        contents: autostartEntry('/opt/VEMA/vema'),
      },
    ],
    ['freebsd', { kind: 'none' }],
  ] as const)('on %s', (platform, plan) => {
    expect(loginItemPlan(true, context(platform))).toEqual(plan);
  });

  it('turning it off on Linux removes the autostart entry', () => {
    expect(loginItemPlan(false, context('linux'))).toMatchObject({ kind: 'autostart', contents: null });
  });

  it('the autostart entry quotes the program and starts it hidden', () => {
    expect(autostartEntry('/opt/My "VEMA" $HOME/100%/vema')).toContain(
      'Exec="/opt/My \\\\"VEMA\\\\" \\\\$HOME/100%%/vema" --from-login\n',
    );
  });

  it.each([
    [['/opt/vema', '--from-login'], false, true],
    [['/opt/vema'], true, true],
    [['/opt/vema', 'vema://auth/login'], false, false],
  ])('%o, opened at login %s: a start at login %s', (argv, wasOpened, expected) => {
    expect(startedAtLogin(argv, wasOpened)).toBe(expected);
  });
});

describe('applying the login item', () => {
  // Linux writes the autostart entry under the XDG config folder: a temporary one here.
  let configHome = '';
  beforeEach(() => {
    configHome = mkdtempSync(join(tmpdir(), 'vema-xdg-'));
    vi.stubEnv('XDG_CONFIG_HOME', configHome);
  });
  afterEach(() => vi.unstubAllEnvs());

  it('happens at every packaged start, with the stored setting', async () => {
    const host = await bootHost({ packaged: true, settings: { language: 'en', openAtLogin: true } });
    if (process.platform === 'linux') {
      const entry = join(configHome, 'autostart', 'vema-korvane.desktop');
      expect(existsSync(entry)).toBe(true);
      expect(readFileSync(entry, 'utf8')).toContain('--from-login');
    } else {
      expect(host.fake.loginItemCalls.at(-1)).toMatchObject({ openAtLogin: true });
    }
  });

  it('never happens in development', async () => {
    const host = await bootHost({ settings: { language: 'en', openAtLogin: true } });
    expect(host.fake.loginItemCalls).toEqual([]);
    expect(existsSync(join(configHome, 'autostart'))).toBe(false);
  });
});
