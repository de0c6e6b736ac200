import { THEME_KEYS } from '@/contract/catalogue';
import { BOOT_THEME_TABLE, BOOT_VAR_NAMES } from './bootTable';
import { findTheme, isNewTheme, normalizeTheme, orderThemesForPicker, themeForShopItem } from './catalogue';
import { THEMES, type ThemeDef } from './themes';
import { itemSwatch, THEME_VAR_NAMES, themePreview, themeVars } from './vars';

const theme = (key: string): ThemeDef => {
  const found = findTheme(key);
  if (!found) throw new Error(`no theme ${key}`);
  return found;
};

const APPEARANCES = ['dark', 'light'] as const;

describe('the catalogue', () => {
  it('holds the 18 themes in catalogue order, nine of them free', () => {
    const keys = (list: readonly ThemeDef[]) => list.map((t) => t.key).join(' ');
    expect(keys(THEMES)).toBe(
      'luminal ember verdant amethyst solar tide rose midnight moonstone terra plasma aurora scarlet volt dusk noir synthwave andalus',
    );
    expect(keys(THEMES.filter((t) => t.free))).toBe(
      'luminal solar tide rose midnight moonstone terra plasma aurora',
    );
    expect(keys(THEMES.filter((t) => t.added === '2026-10-30'))).toBe(
      'scarlet volt dusk noir synthwave andalus',
    );
    // Every key the service accepts has a palette here, and nothing else does.
    expect(THEMES.map((t) => t.key)).toEqual(THEME_KEYS);
    for (const t of THEMES) expect(t.shopId).toBe(`sh_${t.key}`);
    expect(new Set(THEMES.map((t) => t.shape)).size).toBe(18);
  });

  it.each([
    ['', 'luminal'],
    [null, 'luminal'],
    [undefined, 'luminal'],
    ['sepia', 'luminal'],
    ['Noir', 'luminal'],
    ['noir', 'noir'],
  ])('normalises %j to %s', (key, expected) => {
    expect(normalizeTheme(key)).toBe(expected);
  });

  it('finds a theme by its shop item', () => {
    expect(themeForShopItem('sh_volt')?.key).toBe('volt');
    expect(themeForShopItem('volt')).toBeUndefined();
    expect(themeForShopItem('')).toBeUndefined();
  });

  it.each([
    ['scarlet', '2026-10-30T00:00:00Z', true],
    ['scarlet', '2026-12-13T00:00:00Z', true],
    ['scarlet', '2026-12-13T23:59:59.999Z', true],
    ['scarlet', '2026-12-14T00:00:00Z', false],
    ['scarlet', '2026-10-29T23:59:59Z', false],
    ['luminal', '2026-11-01T00:00:00Z', false],
  ])('counts %s as new on %s: %s', (key, now, expected) => {
    expect(isNewTheme(theme(key), new Date(now))).toBe(expected);
    expect(isNewTheme(theme(key), Date.parse(now))).toBe(expected);
  });

  it('does not count a theme with an unreadable date as new', () => {
    expect(isNewTheme({ ...theme('scarlet'), added: '30/10/2026' }, Date.parse('2026-11-01'))).toBe(false);
  });

  it('orders the picker: owned shop themes, owned free themes, then the rest in catalogue order', () => {
    const owned = new Set(['luminal', 'ember', 'noir']);
    const order = orderThemesForPicker(THEMES, (t) => owned.has(t.key)).map((t) => t.key);
    const rest = THEMES.map((t) => t.key).filter((k) => !owned.has(k));
    expect(order).toEqual(['ember', 'noir', 'luminal', ...rest]);
    expect(rest).toHaveLength(15);
  });

  it('gives a theme item the dark preview of its theme and any other item its own preview', () => {
    expect(itemSwatch({ id: 'sh_dusk', preview: '#000' })).toBe(themePreview(theme('dusk'), 'dark'));
    expect(itemSwatch({ id: 'boost_2x', preview: 'linear-gradient(#111, #222)' })).toBe(
      'linear-gradient(#111, #222)',
    );
    expect(itemSwatch({ id: 'sh_unknown' })).toBeUndefined();
  });
});

describe('theme variables', () => {
  it.each(THEMES.flatMap((t) => APPEARANCES.map((a) => [t.key, a] as const)))(
    '%s (%s) defines every variable, in order',
    (key, appearance) => {
      const vars = themeVars(theme(key), appearance);
      expect(Object.keys(vars)).toEqual([...THEME_VAR_NAMES]);
      for (const value of Object.values(vars)) expect(value.trim()).not.toBe('');
      expect(vars['--theme-pattern']).toMatch(/gradient\(/);
    },
  );

  it('darkens the palette for the light appearance and keeps the shape values', () => {
    const moonstone = theme('moonstone');
    const light = themeVars(moonstone, 'light');
    // #C5D7EF at 45 % over #1a1930, channel by channel, rounded.
    expect(light['--color-primary']).toBe('#676f86');
    expect(light['--color-text-on-primary']).toBe('#ffffff');
    expect(light['--theme-character-saturation']).toBe('0.65');
    expect(themeVars(moonstone)['--color-bg-base']).toBe('#111725');
    expect(themeVars(moonstone, 'dark')['--color-primary']).toBe('#C5D7EF');
    expect(light['--theme-pattern']).toBe(themeVars(moonstone, 'dark')['--theme-pattern']);
  });

  it.each([
    ['luminal', '0deg', '1', '24px'],
    ['verdant', '-120deg', '1.15', '30px'],
    ['noir', '0deg', '0', '4px'],
  ])('writes %s character tint and radius as %s, %s, %s', (key, hue, saturation, radius) => {
    const vars = themeVars(theme(key));
    expect([vars['--theme-character-hue'], vars['--theme-character-saturation']]).toEqual([hue, saturation]);
    expect(vars['--theme-panel-radius']).toBe(radius);
  });

  it('tints the pattern with the support at 18 % and the accent at 14 %', () => {
    const canopy = themeVars(theme('verdant'))['--theme-pattern'];
    expect(canopy).toContain('rgba(43, 217, 138, 0.14)');
    expect(canopy).toContain('rgba(78, 232, 192, 0.18)');
  });

  it('lays the preview wash under the pattern', () => {
    const dusk = theme('dusk');
    expect(themePreview(dusk)).toMatch(/linear-gradient\(135deg, #FF8A5C 0%, #C3A6FF 45%, #170D14 100%\)$/);
    expect(themePreview(dusk, 'light')).toMatch(
      /linear-gradient\(135deg, #\w{6} 0%, #ffffff 55%, #\w{6} 100%\)$/,
    );
  });
});

describe('the boot table', () => {
  it('carries, per theme and appearance, exactly the early variables at their runtime values', () => {
    expect(Object.keys(BOOT_THEME_TABLE)).toEqual(THEMES.map((t) => t.key));
    for (const t of THEMES) {
      for (const appearance of APPEARANCES) {
        const runtime = themeVars(t, appearance);
        const expected = Object.fromEntries(BOOT_VAR_NAMES.map((name) => [name, runtime[name]]));
        expect(BOOT_THEME_TABLE[t.key]?.[appearance]).toEqual(expected);
      }
    }
  });

  it('has the four palette values and the character tint, nothing else', () => {
    expect([...BOOT_VAR_NAMES]).toEqual([...THEME_VAR_NAMES.slice(0, 4), ...THEME_VAR_NAMES.slice(8, 10)]);
  });
});
